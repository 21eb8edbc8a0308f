/** Opens an outside web address; resolves to the toast to show when it could not be opened, else null. */
export type OpenLink = (url: string) => Promise<string | null>;
