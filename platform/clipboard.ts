/**
 * Puts the text on the clipboard; false where the platform refused the write (the web reports it
 * so rather than throwing). The clipboard package loads with the first copy: the web start, which
 * only keeps it for the error screen, does without it.
 */
export async function copyText(text: string): Promise<boolean> {
  const { setStringAsync } = await import('expo-clipboard');
  return setStringAsync(text);
}
