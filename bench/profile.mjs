// V8 CPU profiles of the page, to tell how much of a measured span one function of the page took.

/** The page's CPU profile (V8's sampling profiler) while `action` runs. */
export async function recordProfile(page, action, intervalUs = 100) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: intervalUs });
  await cdp.send('Profiler.start');
  let stopped;
  try {
    await action();
  } finally {
    stopped = await cdp.send('Profiler.stop');
    await cdp.detach();
  }
  return stopped.profile;
}

/**
 * Milliseconds of the samples with a function named `name` on their stack (itself and what it
 * called, such as the style and layout work a visibility check forces), each sample counted once.
 */
export function functionMs(profile, name) {
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const inside = new Map();
  const isInside = (id) => {
    if (inside.has(id)) return inside.get(id);
    const node = byId.get(id);
    const answer = node.callFrame.functionName === name || (parent.has(id) && isInside(parent.get(id)));
    inside.set(id, answer);
    return answer;
  };
  let us = 0;
  profile.samples.forEach((id, i) => {
    if (isInside(id)) us += profile.timeDeltas[i + 1] ?? 0;
  });
  return us / 1000;
}
