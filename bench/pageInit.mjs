// The start-up script for measurements that time real frames. The driver's fixed clock
// (`withApp({ now })`) also stands in for performance.now (whole milliseconds) and for
// requestAnimationFrame (a 16 ms timer, not the page's frames), so these measurements set
// only Date to the bench's instant and keep the page's own clock and frames.

// Runs in the page: "the present" starts at `now` and runs on with the page's clock (animations
// timed by Date.now end as they would); dates built from a value are unchanged.
function pinDate(now) {
  const RealDate = Date;
  const start = performance.now();
  const present = () => now + Math.floor(performance.now() - start);
  function FixedDate(...args) {
    if (!new.target) return new RealDate(present()).toString();
    return args.length > 0 ? new RealDate(...args) : new RealDate(present());
  }
  FixedDate.prototype = RealDate.prototype;
  FixedDate.now = present;
  FixedDate.parse = RealDate.parse;
  FixedDate.UTC = RealDate.UTC;
  window.Date = FixedDate;
}

/** The `init` option of `withApp` that sets Date to `now` and then runs `script(arg)`, if given, in the page. */
export function pinnedInit(now, script, arg) {
  const then = script ? `\n(${script})(${JSON.stringify(arg)});` : '';
  return { script: `(${pinDate})(${JSON.stringify(now)});${then}` };
}
