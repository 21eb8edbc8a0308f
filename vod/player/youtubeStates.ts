// The IFrame API's player states, as both YouTube adapters read them.
export const YT_PLAYING = 1;

/** How often the time is read while the video plays; the API sends no time events. */
export const YT_TIME_MS = 250;
