import { type VideoSizeOf } from './videoSize.types';

/** The device's player names the track it shows, with its size. */
export const videoSizeOf = ((player, _host) => {
  const size = player.videoTrack?.size;
  return size && size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : null;
}) satisfies VideoSizeOf;
