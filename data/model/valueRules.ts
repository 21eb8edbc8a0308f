// What the forms let a value be, field by field: a restore of a file refuses any other value. A new
// ranged field is one row here.
import { type ListField } from './collections';
import { REMINDER_LEADS } from './reminderLeads';
import { MAX_TAG_CHARS, MAX_TAGS } from './tagRules';

/** A whole number from `min` to `max`, or one of the values `oneOf` lists. */
export type NumberRule = { min: number; max: number } | { oneOf: readonly number[] };

/** A list of tags: at most `max`, each filled and of at most `maxChars` characters, none twice. */
export type TagsRule = { tags: { max: number; maxChars: number } };
/** A moment's end: a minute of the video, after the one in the record's field `after`. */
export type EndRule = { endAfter: string };
/** A text the form never leaves blank. */
export type FilledRule = { filled: true };

/**
 * A rule for a number field, for every entry of a map (`each`), itself a number or fields, for
 * every record of a list (`items`), or one of the rules of texts.
 */
export type FieldRule =
  NumberRule | { each: NumberRule | FieldRules } | { items: FieldRules } | TagsRule | EndRule | FilledRule;
export type FieldRules = Readonly<Record<string, FieldRule>>;

const SCORE: NumberRule = { min: 1, max: 10 };
const MINUTES: NumberRule = { min: 1, max: 600 };
/** A game's rating (RR, LP, MMR): after a match, and as a player's target. */
export const POINTS = { min: 0, max: 99_999 } as const satisfies NumberRule;

export const VALUE_RULES: { readonly [F in ListField]?: FieldRules } = {
  players: { obiettivoPunti: POINTS },
  weaknesses: { gravita: { min: 1, max: 5 } },
  sessions: {
    focus: SCORE,
    aim: SCORE,
    positioning: SCORE,
    decisionMaking: SCORE,
    mental: SCORE,
    durataMinuti: MINUTES,
  },
  progress: { scores: { each: SCORE } },
  sorvik: { categorie: { each: { voto: SCORE } } },
  appointments: {
    promemoriaMinuti: { oneOf: REMINDER_LEADS.map((lead) => lead.minutes) },
    durataMinuti: MINUTES,
  },
  matches: { punti: POINTS },
  vods: {
    timestamps: {
      items: {
        fine: { endAfter: 'minuto' },
        etichette: { tags: { max: MAX_TAGS, maxChars: MAX_TAG_CHARS } },
      },
    },
  },
  playlists: { nome: { filled: true } },
};

export function isNumberRule(rule: FieldRule | FieldRules): rule is NumberRule {
  return 'min' in rule || 'oneOf' in rule;
}

export function meetsRule(rule: NumberRule, value: number): boolean {
  if ('oneOf' in rule) return rule.oneOf.includes(value);
  return Number.isInteger(value) && value >= rule.min && value <= rule.max;
}

/** "un numero intero tra 1 e 10", "0, 15, 60 o 1440". */
export function ruleText(rule: NumberRule): string {
  if (!('oneOf' in rule)) return `un numero intero tra ${rule.min} e ${rule.max}`;
  const values = rule.oneOf.map(String);
  return `${values.slice(0, -1).join(', ')} o ${values[values.length - 1]}`;
}
