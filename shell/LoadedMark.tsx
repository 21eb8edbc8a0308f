/** On a phone nothing outside the app watches for the end of the start-up load. */
export function LoadedMark() {
  return null;
}
