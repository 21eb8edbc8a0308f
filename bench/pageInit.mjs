// The start-up script for measurements that time real frames. The driver's fixed clock
// (`withApp({ now })`) also stands in for performance.now (whole milliseconds) and for
// requestAnimationFrame (a 16 ms timer, not the page's frames), so these measurements pin
// only Date to the bench's instant and keep the page's own clock and frames.

// Runs in the page: Date answers `now` for "the present"; dates built from a value are unchanged.
function pinDate(now) {
  const RealDate = Date;
  function FixedDate(...args) {
    if (!new.target) return new RealDate(now).toString();
    return args.length > 0 ? new RealDate(...args) : new RealDate(now);
  }
  FixedDate.prototype = RealDate.prototype;
  FixedDate.now = () => now;
  FixedDate.parse = RealDate.parse;
  FixedDate.UTC = RealDate.UTC;
  window.Date = FixedDate;
}

/** The `init` option of `withApp` that pins Date to `now` and then runs `script(arg)` in the page. */
export function pinnedInit(now, script, arg) {
  return { script: `(${pinDate})(${JSON.stringify(now)});\n(${script})(${JSON.stringify(arg)});` };
}
