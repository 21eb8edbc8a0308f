// In the browser the frame comes from a video element of its own, off the page: seeked to the
// moment and painted into a canvas.
import { FRAME_MAX_WIDTH, FRAME_WAIT_MS, type FrameAt } from './framePicture.types';

export const frameAt: FrameAt = (uri, seconds) =>
  new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    const finish = (frame: Awaited<ReturnType<FrameAt>>) => {
      clearTimeout(timer);
      video.onloadedmetadata = video.onseeked = video.onerror = null;
      // Lets go of the file's decoder at once rather than when the element is collected.
      video.removeAttribute('src');
      video.load();
      resolve(frame);
    };
    const timer = setTimeout(() => finish(null), FRAME_WAIT_MS);
    video.onerror = () => finish(null);
    video.onloadedmetadata = () => {
      const end = Number.isFinite(video.duration) ? video.duration : seconds;
      video.currentTime = Math.max(0, Math.min(seconds, end));
    };
    video.onseeked = () => {
      const scale = Math.min(1, FRAME_MAX_WIDTH / (video.videoWidth || 1));
      const width = Math.round(video.videoWidth * scale);
      const height = Math.round(video.videoHeight * scale);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context || width === 0 || height === 0) return finish(null);
      try {
        context.drawImage(video, 0, 0, width, height);
        finish({ data: canvas.toDataURL('image/jpeg', 0.85), width, height });
      } catch {
        // A video from another origin taints the canvas: no picture of it can be read.
        finish(null);
      }
    };
    video.src = uri;
  });
