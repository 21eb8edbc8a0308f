import { type Vod } from '../../data/model/types';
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

/**
 * What plays a review: its chosen file where the device has it (null when it does not), else its
 * link's player.
 */
export function reviewSource(
  vod: Pick<Vod, 'link' | 'videoLocale'>,
  fileUri: string | null,
): VideoSource | null {
  if (vod.videoLocale) return fileUri ? { engine: 'file', uri: fileUri } : null;
  return linkSource(vod.link ?? '');
}
