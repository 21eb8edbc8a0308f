// A moment in a video as typed: "m:ss", "mm:ss" or "h:mm:ss". The forms and the restore read it alike.

// Hours and a leading minute part take one or two digits; seconds, and minutes after hours, two.
const WITH_HOURS = /^(\d{1,2}):([0-5]\d):([0-5]\d)$/;
const MINUTES = /^(\d{1,2}):([0-5]\d)$/;

/**
 * Seconds into the video, or null when the text does not follow the format. A stored timestamp read
 * leniently may have no minute at all.
 */
export function minuteSeconds(text: string | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  const h = WITH_HOURS.exec(trimmed);
  if (h) return Number(h[1]) * 3600 + Number(h[2]) * 60 + Number(h[3]);
  const m = MINUTES.exec(trimmed);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}
