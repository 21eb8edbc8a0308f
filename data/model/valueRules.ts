// What the forms let a number be, field by field: a restore of a file refuses any other value. A new
// ranged field is one row here.
import { type ListField } from './collections';
import { REMINDER_LEADS } from './reminderLeads';

/** A whole number from `min` to `max`, or one of the values `oneOf` lists. */
export type NumberRule = { min: number; max: number } | { oneOf: readonly number[] };

/** A rule for a number field, or for every entry of a map (`each`), itself a number or fields. */
export type FieldRule = NumberRule | { each: NumberRule | FieldRules };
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
