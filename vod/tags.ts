// A moment's tags: short texts kept as typed, told apart only by letter case folded.
import { charCount, MAX_TAG_CHARS, MAX_TAGS, tagKey } from '../data/model/tagRules';
import { type Vod } from '../data/model/types';

export { charCount, MAX_TAG_CHARS, MAX_TAGS, tagKey };
export const TOO_MANY_TAGS = 'Massimo 10 etichette per momento.';
export const TAG_TOO_LONG = "Un'etichetta può avere al massimo 30 caratteri.";

export type TagAdd = { ok: true; tags: string[] } | { ok: false; message: string };

/** The list with the typed tag added; the same list for a blank or a tag already there. */
export function addTag(tags: readonly string[], typed: string): TagAdd {
  const tag = typed.trim();
  if (!tag || tags.some((t) => tagKey(t) === tagKey(tag))) return { ok: true, tags: [...tags] };
  if (charCount(tag) > MAX_TAG_CHARS) return { ok: false, message: TAG_TOO_LONG };
  if (tags.length >= MAX_TAGS) return { ok: false, message: TOO_MANY_TAGS };
  return { ok: true, tags: [...tags, tag] };
}

export const removeTag = (tags: readonly string[], tag: string) =>
  tags.filter((t) => tagKey(t) !== tagKey(tag));

/**
 * Every tag used in the reviews, once per folded form (as first typed), the most used first, then
 * in alphabetical order.
 */
export function usedTags(vods: readonly Vod[]): string[] {
  const found = new Map<string, { tag: string; count: number }>();
  for (const vod of vods) {
    for (const t of vod.timestamps) {
      for (const tag of t.etichette ?? []) {
        const key = tagKey(tag);
        if (!key) continue;
        const seen = found.get(key);
        if (seen) seen.count++;
        else found.set(key, { tag: tag.trim(), count: 1 });
      }
    }
  }
  return [...found.values()]
    .sort((a, b) => b.count - a.count || a.tag.localeCompare(b.tag, 'it'))
    .map((x) => x.tag);
}

const SUGGESTIONS = 6;

/** Used tags that start with the typed text (or any, when nothing is typed) and are not chosen yet. */
export function tagSuggestions(used: readonly string[], chosen: readonly string[], typed: string): string[] {
  const start = tagKey(typed);
  const taken = new Set(chosen.map(tagKey));
  return used.filter((t) => !taken.has(tagKey(t)) && tagKey(t).startsWith(start)).slice(0, SUGGESTIONS);
}
