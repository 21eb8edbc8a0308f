// The videos of the VOD pages in the browser: a small clip of the project's own, served as a video
// host serves it, and readings of the page's video element.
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
