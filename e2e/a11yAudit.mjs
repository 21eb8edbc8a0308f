// What the accessibility road measures on one page: axe-core's WCAG 2.1 A/AA rules, the names of
// the text inputs, the state of the choice controls and the size of every touch area.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** axe's violations on the page as it stands: [{ id, impact, nodes: [target…] }]. */
export async function runAxe(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
    await page.addScriptTag({ path: AXE_PATH });
  }
  return page.evaluate(async (tags) => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`.slice(0, 300)),
    }));
  }, WCAG_TAGS);
}

// Controls that pick one value among several (pickers, chips, scores, segments, tabs, calendar
// days, hours), by the identifiers the app gives them; switches and radios by their role.
const CHOICE_ID =
  /^(picker-.+-.+|players-filter-|drills-filter-|sessions-segment-|player-tab-|tab-|date-picker-day-|time-hour-|time-minute-|ts-categoria-)|score(-[a-z]+)?-\d+$|-pick-|-none$/i;

/** Runs in the page: the inputs, choice controls and touch areas on screen now. */
function domAudit({ choiceSource, rootId }) {
  const choiceId = new RegExp(choiceSource, 'i');
  const root = rootId ? document.querySelector(`[data-testid="${rootId}"]`) : document;
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const idOf = (el) =>
    el.getAttribute('data-testid') ??
    `${el.tagName.toLowerCase()}:${(el.textContent ?? '').trim().slice(0, 20)}`;
  // Icons are texts of a private-use glyph; they never label anything.
  const isText = (el) =>
    el.getAttribute('dir') === 'auto' &&
    el.tagName !== 'INPUT' &&
    el.tagName !== 'TEXTAREA' &&
    /[^\s\uE000-\uF8FF]/.test(el.textContent ?? '');
  const textOfIds = (ids) =>
    ids
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim();
  const nameOf = (el) => {
    const by = el.getAttribute('aria-labelledby');
    if (by) return textOfIds(by);
    return (el.getAttribute('aria-label') ?? '').trim();
  };
  // The text drawn just before the field: its own label, or a label placed above its wrapper.
  const visibleLabel = (input) => {
    let node = input;
    for (let depth = 0; depth < 3 && node.parentElement; depth += 1) {
      const before = node.previousElementSibling;
      if (before) return isText(before) ? before.textContent.trim() : null;
      node = node.parentElement;
    }
    return null;
  };

  const inputs = [...root.querySelectorAll('input:not([type=checkbox]), textarea')]
    .filter(shown)
    .map((el) => {
      const label = visibleLabel(el);
      const required = label !== null && / \*$/.test(label);
      return {
        id: idOf(el),
        name: nameOf(el),
        label,
        placeholder: el.getAttribute('placeholder') ?? '',
        required,
        ariaRequired: el.getAttribute('aria-required') === 'true',
      };
    });

  const interactive = [
    ...root.querySelectorAll(
      'button, a[href], input, textarea, [role=button], [role=tab], [role=link], [role=switch], [role=checkbox], [role=radio]',
    ),
  ].filter(
    (el) => shown(el) && !el.closest('[aria-hidden=true]') && el.getAttribute('aria-label') !== 'Chiudi',
  );
  // A control inside another counts once, as its outermost pressable.
  const controls = interactive.filter((el) => !interactive.some((o) => o !== el && o.contains(el)));

  const choices = controls
    .filter((el) => {
      const role = el.getAttribute('role');
      return (
        ['radio', 'switch', 'checkbox', 'tab'].includes(role) ||
        el.matches('input[type=checkbox]') ||
        choiceId.test(el.getAttribute('data-testid') ?? '')
      );
    })
    .map((el) => {
      const state = ['aria-selected', 'aria-checked', 'aria-pressed'].find((a) => el.hasAttribute(a));
      const box = el.querySelector('input[type=checkbox]') ?? (el.matches('input') ? el : null);
      return {
        id: idOf(el),
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        state: state ? `${state}=${el.getAttribute(state)}` : box ? `checked=${box.checked}` : null,
        name: nameOf(el) || (el.textContent ?? '').trim(),
      };
    });

  // A switch takes its taps through the area the kit's toggle draws around it ("{id}-area").
  const areaOf = (el) => el.closest('[data-testid$="-area"]') ?? el;
  const boxes = controls.map((el) => ({
    el,
    box: (el.matches('input[type=checkbox]') ? areaOf(el) : el).getBoundingClientRect(),
  }));
  const small = boxes
    .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
    .map(({ el, box }) => {
      // A dimension below 44 is allowed only where a neighbour's area starts right where this one
      // ends on that axis (the two share the gap between them), with no overlap.
      const abuts = (axis) =>
        boxes.some(({ el: other, box: o }) => {
          if (other === el) return false;
          if (axis === 'x') {
            const sameRow = o.top < box.bottom && o.bottom > box.top;
            return sameRow && (Math.abs(o.left - box.right) < 1 || Math.abs(o.right - box.left) < 1);
          }
          const sameColumn = o.left < box.right && o.right > box.left;
          return sameColumn && (Math.abs(o.top - box.bottom) < 1 || Math.abs(o.bottom - box.top) < 1);
        });
      return {
        id: idOf(el),
        width: Math.round(box.width),
        height: Math.round(box.height),
        packed: (box.width >= 43.5 || abuts('x')) && (box.height >= 43.5 || abuts('y')),
      };
    });
  const overlaps = [];
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i].box;
      const b = boxes[j].box;
      const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (x > 1 && y > 1) overlaps.push(`${idOf(boxes[i].el)} × ${idOf(boxes[j].el)}`);
    }
  }
  return { inputs, choices, small, overlaps, controls: controls.length };
}

/** The DOM figures of the page as it stands, or of the dialog whose testID is `rootId`. */
export function auditDom(page, rootId) {
  return page.evaluate(domAudit, { choiceSource: CHOICE_ID.source, rootId });
}

/** The name a field should have: its visible label, less the " *" that marks it required. */
export function expectedName(input) {
  if (input.label === null) return null;
  return input.label.replace(/ \*$/, '');
}
