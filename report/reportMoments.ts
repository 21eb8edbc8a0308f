// The moments a report links to, as its text and its document list them: "07:42 — {errore}: {link}",
// where a YouTube review opens at the second and a video file on the device is named with the time.
import { shownText } from '../data/model/display';
import { type DrawShape, type MomentRef, type Vod } from '../data/model/types';
import { minuteSeconds, minuteText } from '../vod/minute';
import { videoAddressAt, youtubeVideoId } from '../vod/videoAddress';
import { DRAWN_MARK } from './buildHtml';

export interface ReportMoment {
  ref: MomentRef;
  minuto: string;
  errore: string;
  /** What follows the error: an address, or the file and its time. */
  link: string;
  /** Set when `link` is an address the document can open. */
  href?: string;
  /** The moment's drawing, when it has one. */
  disegno?: readonly DrawShape[];
}

/** The short YouTube address that opens the video at the whole second. */
export const youtubeAt = (id: string, seconds: number) =>
  `https://youtu.be/${id}?t=${Math.max(0, Math.floor(seconds))}`;

/** Where the moment of the review opens: YouTube at its second, a chosen file by name, another address at its moment. */
export function momentLink(
  vod: Pick<Vod, 'link' | 'videoLocale'>,
  minuto: string,
): Pick<ReportMoment, 'link' | 'href'> {
  const seconds = minuteSeconds(minuto);
  const id = youtubeVideoId(vod.link ?? '');
  if (id) {
    const href = seconds === null ? `https://youtu.be/${id}` : youtubeAt(id, seconds);
    return { link: href, href };
  }
  if (vod.videoLocale) {
    const at = seconds === null ? shownText(minuto) : minuteText(seconds);
    return { link: `file «${vod.videoLocale}» a ${at}` };
  }
  const address = vod.link ? (seconds === null ? null : videoAddressAt(vod.link, seconds)) : null;
  if (address) return { link: address, href: address };
  return { link: vod.link?.trim() ? vod.link.trim() : 'nessun video' };
}

/** The report's moments still in the data, in its order; those deleted since are left out. */
export function reportMoments(refs: readonly MomentRef[] | undefined, vods: readonly Vod[]): ReportMoment[] {
  if (!refs?.length) return [];
  const byId = new Map(vods.map((v) => [v.id, v]));
  const out: ReportMoment[] = [];
  for (const ref of refs) {
    const vod = byId.get(ref.vodId);
    const t = vod?.timestamps.find((x) => x.id === ref.timestampId);
    if (!vod || !t) continue;
    out.push({
      ref,
      minuto: shownText(t.minuto),
      errore: shownText(t.errore),
      ...momentLink(vod, t.minuto),
      ...(t.disegno?.length ? { disegno: t.disegno } : {}),
    });
  }
  return out;
}

/** One line of the report's text. */
export const momentLine = (m: ReportMoment) =>
  `${m.minuto} — ${m.errore}: ${m.link}${m.disegno?.length ? DRAWN_MARK : ''}`;
