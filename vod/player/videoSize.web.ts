import { type VideoSizeOf } from './videoSize.types';

/** The web's player names no track: the video element inside the view knows its size. */
export const videoSizeOf = ((_player, host) => {
  const video = host instanceof HTMLElement ? host.querySelector('video') : null;
  return video && video.videoWidth > 0 ? { width: video.videoWidth, height: video.videoHeight } : null;
}) satisfies VideoSizeOf;
