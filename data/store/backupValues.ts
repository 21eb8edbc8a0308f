// What a restore of a file refuses beyond the shape: numbers the forms never give, a record whose
// identifier another one holds, and texts no keyboard types (a NUL, half of a surrogate pair), which
// would break the files and documents made from them later.
import { type ListField, LISTS } from '../model/collections';
import { minuteSeconds } from '../model/minuteFormat';
import { isPlainObject, recordKeys } from '../model/recordShape';
import { charCount, tagKey } from '../model/tagRules';
import {
  type FieldRule,
  type FieldRules,
  isNumberRule,
  meetsRule,
  type NumberRule,
  ruleText,
  type TagsRule,
  VALUE_RULES,
} from '../model/valueRules';

export interface ValueFault {
  /** Down to the value, from the record's collection. */
  path: (string | number)[];
  /** What is wrong with it, as it follows the path in the refusal line. */
  text: string;
}

type Path = (string | number)[];

// Without the `u` flag the pattern sees UTF-16 units, so a surrogate without its partner matches.
const BAD_TEXT = /\0|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const BAD_CHARACTER = 'contiene un carattere non ammesso';

/** The first text at or below `value`, a map's names included, holding a character no form gives. */
function badText(value: unknown, path: Path): ValueFault | null {
  if (typeof value === 'string') return BAD_TEXT.test(value) ? { path, text: BAD_CHARACTER } : null;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const fault = badText(value[i], [...path, i]);
      if (fault) return fault;
    }
  } else if (isPlainObject(value)) {
    for (const name in value) {
      if (BAD_TEXT.test(name)) return { path: [...path, name], text: `ha un nome che ${BAD_CHARACTER}` };
      const fault = badText(value[name], [...path, name]);
      if (fault) return fault;
    }
  }
  return null;
}

function numberFault(rule: NumberRule, value: unknown, path: Path): ValueFault | null {
  // An absent field is allowed wherever the shape allows it; the shape has checked the kind.
  if (typeof value !== 'number' || meetsRule(rule, value)) return null;
  return { path, text: `deve essere ${ruleText(rule)}` };
}

function tagsFault({ max, maxChars }: TagsRule['tags'], value: unknown, path: Path): ValueFault | null {
  if (!Array.isArray(value)) return null;
  if (value.length > max) return { path, text: `ha più di ${max} etichette` };
  const seen = new Set<string>();
  for (let i = 0; i < value.length; i++) {
    const tag = value[i];
    if (typeof tag !== 'string') continue;
    if (!tag.trim()) return { path: [...path, i], text: 'è vuota' };
    if (charCount(tag.trim()) > maxChars)
      return { path: [...path, i], text: `ha più di ${maxChars} caratteri` };
    if (seen.has(tagKey(tag))) return { path: [...path, i], text: 'è ripetuta' };
    seen.add(tagKey(tag));
  }
  return null;
}

function endFault(
  after: string,
  value: unknown,
  record: Record<string, unknown>,
  path: Path,
): ValueFault | null {
  if (typeof value !== 'string') return null;
  const end = minuteSeconds(value);
  const start = minuteSeconds(typeof record[after] === 'string' ? record[after] : undefined);
  if (end !== null && start !== null && end > start) return null;
  return { path, text: `deve essere un minuto (mm:ss o h:mm:ss) dopo ${after}` };
}

function ruleFault(
  rule: FieldRule,
  value: unknown,
  path: Path,
  record: Record<string, unknown>,
): ValueFault | null {
  if (isNumberRule(rule)) return numberFault(rule, value, path);
  if ('tags' in rule) return tagsFault(rule.tags, value, path);
  if ('endAfter' in rule) return endFault(rule.endAfter, value, record, path);
  if ('filled' in rule) return typeof value === 'string' && !value.trim() ? { path, text: 'è vuoto' } : null;
  if ('items' in rule) {
    if (!Array.isArray(value)) return null;
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      const fault = isPlainObject(item) ? fieldsFault(rule.items, item, [...path, i]) : null;
      if (fault) return fault;
    }
    return null;
  }
  if (!isPlainObject(value)) return null;
  for (const name in value) {
    const entry = value[name];
    const fault = isNumberRule(rule.each)
      ? numberFault(rule.each, entry, [...path, name])
      : isPlainObject(entry)
        ? fieldsFault(rule.each, entry, [...path, name])
        : null;
    if (fault) return fault;
  }
  return null;
}

function fieldsFault(rules: FieldRules, record: Record<string, unknown>, path: Path): ValueFault | null {
  for (const name in rules) {
    const fault = ruleFault(rules[name], record[name], [...path, name], record);
    if (fault) return fault;
  }
  return null;
}

/** The first element whose `key` an earlier one holds. */
function repeatedKey(list: readonly unknown[], key: string, path: Path): ValueFault | null {
  const seen = new Set<unknown>();
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    const id = isPlainObject(element) ? element[key] : undefined;
    if (seen.has(id)) return { path: [...path, i, key], text: REPEATED };
    seen.add(id);
  }
  return null;
}

const REPEATED = 'è ripetuto';

function recordFault(field: ListField, record: Record<string, unknown>, path: Path): ValueFault | null {
  const rules = VALUE_RULES[field];
  const ranged = rules ? fieldsFault(rules, record, path) : null;
  if (ranged) return ranged;
  for (const list of recordKeys(LISTS[field].shape).lists) {
    const inner = record[list.field];
    const fault = Array.isArray(inner) ? repeatedKey(inner, list.key, [...path, list.field]) : null;
    if (fault) return fault;
  }
  return badText(record, path);
}

/**
 * Checks a restore's records piece by piece, in the order they are read: `list` takes the records
 * of one collection from `start`, and remembers the identifiers met so far.
 */
export function createValueCheck() {
  const seen = new Map<ListField, Set<unknown>>();
  return {
    list(field: ListField, records: readonly unknown[], start: number): ValueFault | null {
      const { key } = recordKeys(LISTS[field].shape);
      let ids = seen.get(field);
      if (!ids) seen.set(field, (ids = new Set()));
      for (let i = 0; i < records.length; i++) {
        const record = records[i];
        if (!isPlainObject(record)) continue;
        const fault = recordFault(field, record, [start + i]);
        if (fault) return fault;
        if (ids.has(record[key])) return { path: [start + i, key], text: REPEATED };
        ids.add(record[key]);
      }
      return null;
    },
    coach: (coach: unknown): ValueFault | null => badText(coach, []),
  };
}
