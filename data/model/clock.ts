// The one source of time and randomness, so tests can pin both.
export const clock = {
  now: (): number => Date.now(),
  random: (): number => Math.random(),
};
