/** Opens a video's web address outside the app; resolves to the toast to show on failure, else null. */
export interface VideoOpener {
  open(address: string): Promise<string | null>;
}
