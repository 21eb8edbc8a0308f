// A moment's tags: at most ten, each of at most thirty characters, told apart with letter case folded.

export const MAX_TAGS = 10;
export const MAX_TAG_CHARS = 30;

/** The form two tags are compared in, and the tag's part of an identifier. */
export const tagKey = (tag: string) => tag.trim().toLowerCase();

/** Characters as a reader counts them: an emoji or a letter outside the basic plane is one. */
export const charCount = (text: string) => Array.from(text).length;
