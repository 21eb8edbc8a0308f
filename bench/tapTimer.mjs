// Times a tap in the page from the click event's own timestamp (so a busy main thread that
// delays the event counts too) to the first frame drawn once the page shows what the tap leads
// to: a message posted from that frame's animation frame callback runs after its paint.

// Runs in the page before the app. `__armTap(expect)` times the next click; `__tap` then holds
// `{ frameMs }`. `expect`: `gone` a testID that must not be visible, `screen` one that must be,
// `cards` testID prefixes of which one visible card (inside `screen` when given) must show `text`.
export function installTapTimer() {
  if (window !== window.top) return;
  const visible = (el) => Boolean(el) && el.checkVisibility();
  const byId = (root, id) => root.querySelector(`[data-testid="${id}"]`);
  window.__armTap = ({ gone, screen, cards = [], text = '' }) => {
    window.__tap = undefined;
    const shown = () => {
      if (gone && visible(byId(document, gone))) return false;
      const root = screen ? byId(document, screen) : document;
      if (!visible(root)) return false;
      if (cards.length === 0) return true;
      const selector = cards.map((prefix) => `[data-testid^="${prefix}"]`).join(',');
      return [...root.querySelectorAll(selector)].some((c) => visible(c) && c.textContent.includes(text));
    };
    let start;
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.__tap = { frameMs: performance.now() - start };
        };
        channel.port2.postMessage(null);
      });
    });
    window.addEventListener(
      'click',
      (event) => {
        start = event.timeStamp;
        observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      },
      { capture: true, once: true },
    );
  };
}

/** Clicks `locator` and resolves with the tap's `{ frameMs }` for `expect` (see `installTapTimer`). */
export async function timeTap(page, locator, expect) {
  await page.evaluate((e) => window.__armTap(e), expect);
  await locator.click();
  await page.waitForFunction(() => window.__tap !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__tap);
}
