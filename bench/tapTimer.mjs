// Times a tap (or a keystroke) in the page from the event's own timestamp (so a busy main thread
// that delays the event counts too) to the first frame drawn once the page shows what it leads to.
// The screen is checked once per frame, in the frame's animation frame callback, before its paint:
// the first check that passes is in the first frame to show the outcome, and a message posted
// from there runs after that frame's paint. Checking on every change of the page instead would
// add its own work to what is measured, many times over on a busy screen.

// Runs in the page before the app. `__armTap(expect)` times the next `expect.event` (a click by
// default); `__tap` then holds `{ frameMs, checks, ownMs }`, `ownMs` being the checks' own time.
// The trace gets the marks `${expect.mark}:start` (in the event's listener) and `${expect.mark}:shown`
// (after the frame's paint). `expect`: `gone` a testID that must not be visible, `screen` one that
// must be; `cards` testID prefixes of which one visible card (inside `screen` when given) must show
// `text`; `list` `{ prefix, first, allowed }`: the visible cards of that prefix start with the id
// `first` and hold only ids of `allowed`.
export function installTapTimer() {
  if (window !== window.top) return;
  const visible = (el) => Boolean(el) && el.checkVisibility();
  const byId = (root, id) => root.querySelector(`[data-testid="${id}"]`);
  // Named, so that a profile of a measured tap shows the timer's own time under this name.
  function tapTimerCheck({ gone, screen, cards = [], text = '', list }) {
    if (gone && visible(byId(document, gone))) return false;
    const root = screen ? byId(document, screen) : document;
    if (screen && !visible(root)) return false;
    if (list) {
      const ids = [...root.querySelectorAll(`[data-testid^="${list.prefix}"]`)]
        .filter(visible)
        .map((el) => el.dataset.testid.slice(list.prefix.length));
      return ids.length > 0 && ids[0] === list.first && ids.every((id) => list.allowed.includes(id));
    }
    if (cards.length === 0) return true;
    const selector = cards.map((prefix) => `[data-testid^="${prefix}"]`).join(',');
    return [...root.querySelectorAll(selector)].some((c) => visible(c) && c.textContent.includes(text));
  }
  window.__armTap = (expect) => {
    window.__tap = undefined;
    const mark = expect.mark ?? 'tap';
    let start;
    let checks = 0;
    let ownMs = 0;
    const onFrame = () => {
      const before = performance.now();
      let shown;
      try {
        shown = tapTimerCheck(expect);
      } catch (error) {
        // A check that throws would otherwise leave the bench waiting for a frame that never comes.
        window.__tap = { error: String(error) };
        return;
      }
      ownMs += performance.now() - before;
      checks += 1;
      if (!shown) {
        requestAnimationFrame(onFrame);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const frameMs = performance.now() - start;
        console.timeStamp(`${mark}:shown`);
        window.__tap = { frameMs, checks, ownMs };
      };
      channel.port2.postMessage(null);
    };
    window.addEventListener(
      expect.event ?? 'click',
      (event) => {
        console.timeStamp(`${mark}:start`);
        start = event.timeStamp;
        requestAnimationFrame(onFrame);
      },
      { capture: true, once: true },
    );
  };
}

/** Arms the timer for `expect`, runs `act` (the click or key press) and resolves with `__tap`. */
export async function timeTap(page, act, expect) {
  await page.evaluate((e) => window.__armTap(e), expect);
  await act();
  await page.waitForFunction(() => window.__tap !== undefined, null, { timeout: 60_000 });
  const tap = await page.evaluate(() => window.__tap);
  if (tap.error) throw new Error(`The tap timer's check failed in the page: ${tap.error}`);
  return tap;
}
