// The videos of the VOD pages in the browser: a small clip of the project's own, served as a video
// host serves it, a stub of the YouTube IFrame API, YouTube's script failing as it does offline,
// and readings of the page's video element.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const CLIP_URL = 'https://video.test/clip.webm';
// Ten seconds at 30 frames, a key frame every second, made once with
// `ffmpeg -f lavfi -i testsrc=size=160x90:rate=30 -t 10 -c:v libvpx -b:v 40k -g 30 -pix_fmt yuv420p`.
export const CLIP_PATH = fileURLToPath(new URL('./fixtures/clip.webm', import.meta.url));
const CLIP = readFileSync(CLIP_PATH);

// The clip's host answers byte ranges, as a video server does, so the element can seek.
export async function serveClip(context) {
  await context.route(CLIP_URL, (route) => {
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers().range ?? '');
    const start = range ? Number(range[1]) : 0;
    const end = range && range[2] ? Number(range[2]) : CLIP.length - 1;
    return route.fulfill({
      status: range ? 206 : 200,
      headers: {
        'content-type': 'video/webm',
        'accept-ranges': 'bytes',
        'content-length': String(end - start + 1),
        ...(range ? { 'content-range': `bytes ${start}-${end}/${CLIP.length}` } : {}),
      },
      body: CLIP.subarray(start, end + 1),
    });
  });
}

// A stand-in for the IFrame API: records every call, answers with the moment it was sent to. With
// `runs`, its time also moves on while it plays, as a video does, and each pause records the video
// and the moment it stopped at.
export function stubYoutube(runs = false) {
  window.__yt = { calls: [], time: 0, options: null, pauses: [] };
  const STEP_MS = 50;
  window.YT = {
    Player: class {
      constructor(slot, options) {
        window.__yt.options = { videoId: options.videoId };
        const frame = document.createElement('div');
        frame.setAttribute('data-yt-stub', options.videoId);
        slot.replaceWith(frame);
        this.events = options.events;
        setTimeout(() => this.events.onReady());
      }
      record(name, ...args) {
        window.__yt.calls.push([name, ...args]);
      }
      playVideo() {
        this.record('playVideo');
        if (runs && !this.ticker)
          this.ticker = setInterval(() => (window.__yt.time += STEP_MS / 1000), STEP_MS);
        this.events.onStateChange({ data: 1 });
      }
      pauseVideo() {
        this.record('pauseVideo');
        this.stop();
        window.__yt.pauses.push({ videoId: window.__yt.options.videoId, time: window.__yt.time });
        this.events.onStateChange({ data: 2 });
      }
      stop() {
        clearInterval(this.ticker);
        this.ticker = undefined;
      }
      seekTo(seconds, ahead) {
        this.record('seekTo', seconds, ahead);
        window.__yt.time = seconds;
      }
      getCurrentTime() {
        return window.__yt.time;
      }
      getDuration() {
        return 600;
      }
      setPlaybackRate(rate) {
        this.record('setPlaybackRate', rate);
      }
      destroy() {
        this.stop();
      }
    },
  };
}

// No network, whatever the machine has: YouTube's script fails as it would offline.
export function offline() {
  const append = Node.prototype.appendChild;
  Node.prototype.appendChild = function (child) {
    if (child instanceof HTMLScriptElement && child.src.includes('youtube.com')) {
      setTimeout(() => child.onerror?.(new Event('error')));
      return child;
    }
    return append.call(this, child);
  };
}

const video = (page) => page.locator('[data-testid="vod-player"] video');
export const videoState = (page) =>
  video(page).evaluate((v) => ({ time: v.currentTime, paused: v.paused, rate: v.playbackRate }));
export const readyPlayer = async (page) => {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="vod-player"] video')?.readyState >= 2,
  );
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="vod-player-toggle"]')?.matches('[aria-disabled="true"]'),
  );
};
export const waitTime = (page, near) =>
  page.waitForFunction(
    (t) => Math.abs(document.querySelector('[data-testid="vod-player"] video').currentTime - t) < 0.02,
    near,
  );
