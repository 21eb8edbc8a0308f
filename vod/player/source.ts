import { isDirectVideo, webAddress, youtubeVideoId } from '../videoAddress';

/** What plays a review's video: YouTube's embedded player, or the device's player for an address. */
export type VideoSource = { engine: 'youtube'; id: string } | { engine: 'file'; uri: string };

/** The player for a review's link; null for every other page (Twitch, channels, free text). */
export function linkSource(link: string): VideoSource | null {
  const id = youtubeVideoId(link);
  if (id) return { engine: 'youtube', id };
  const address = webAddress(link);
  return address && isDirectVideo(address) ? { engine: 'file', uri: address } : null;
}
