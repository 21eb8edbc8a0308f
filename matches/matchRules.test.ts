/*
 * Checks the match form's rules as plain functions, with no screen rendered. Records come from the
 * makeMatch and makePlayer helpers, and each test overrides just the fields it depends on, so some
 * expectations rest on the helpers' defaults. The cases follow a match from typed text, through
 * validation and the stored record, to what a save can lead to: a rank to offer, character
 * suggestions and a draft review.
 */
import { makeMatch, makePlayer } from '../test-utils/records';
import {
  characterSuggestions,
  matchFieldsError,
  matchFieldsOf,
  matchRecordOf,
  newMatchFields,
  POINTS_MESSAGE,
  rankToOffer,
  readPoints,
  RESULT_MESSAGE,
  vodDraftOf,
} from './matchRules';

describe('the rating typed in the form', () => {
  it.each([
    ['empty', '  ', { ok: true }],
    ['zero', '0', { ok: true, value: 0 }],
    ['the largest', '99999', { ok: true, value: 99_999 }],
    ['thousands with a dot', '14.500', { ok: true, value: 14_500 }],
    ['one past the largest', '100000', { ok: false }],
    ['a decimal', '12,5', { ok: false }],
    ['negative', '-3', { ok: false }],
    ['a word', 'tanti', { ok: false }],
    ['a misplaced dot', '1.50', { ok: false }],
  ])('%s', (_name, text, read) => {
    // Empty text is accepted with no value, which differs from a typed 0. A dot counts only before
    // groups of three digits: 14.500 becomes 14500, while 1.50 keeps its dot and fails the
    // digits-only test.
    expect(readPoints(text)).toEqual(read);
  });
});

describe('the form fields', () => {
  // Shared by the cases below, which spread it into new objects and leave it unchanged.
  const fresh = newMatchFields(makePlayer({ giocoPrincipale: 'Valorant' }));

  it('opens as a ranked match of the main game with no result chosen', () => {
    expect(fresh).toMatchObject({ tipo: 'Ranked', gioco: 'Valorant', risultato: '' });
  });

  it.each([
    { name: 'no result', fields: { ...fresh }, error: RESULT_MESSAGE },
    { name: 'bad points', fields: { ...fresh, risultato: 'Vittoria', punti: '1e3' }, error: POINTS_MESSAGE },
    { name: 'a result and no points', fields: { ...fresh, risultato: 'Sconfitta' }, error: undefined },
  ])('refuses $name with its message', ({ fields, error }) => {
    // The result is checked before the points. 1e3 is refused although Number would read it as
    // 1000, because only digits pass.
    expect(matchFieldsError(fields)?.message).toBe(error);
  });

  it('stores what was typed, an emptied rating and rank as absent, and reads a stored match back', () => {
    const record = matchRecordOf(
      { ...fresh, risultato: 'Vittoria', mappa: ' Bind ', punti: '', rank: ' ' },
      '2026-02-01T20:00:00.000Z',
    );
    expect(record).toMatchObject({ mappa: 'Bind', punti: undefined, rank: undefined });
    const stored = makeMatch({ punti: 1200, rank: 'Oro 2' });
    // The stored number comes back as text, the form's own type for the rating.
    expect(matchFieldsOf(stored)).toMatchObject({ punti: '1200', rank: 'Oro 2' });
  });
});

describe('the rank question', () => {
  const player = makePlayer({ rankAttuale: 'Gold 2' });
  const older = makeMatch({ id: 'old', data: '2026-02-01T20:00:00.000Z' });
  const newer = makeMatch({ id: 'new', data: '2026-02-03T20:00:00.000Z' });

  it.each([
    { name: 'a new rank on the newest match', saved: { ...newer, rank: 'Gold 3' }, offer: 'Gold 3' },
    { name: 'the same rank', saved: { ...newer, rank: ' Gold 2' }, offer: null },
    { name: 'no rank', saved: { ...newer }, offer: null },
    { name: 'a new rank on an older match', saved: { ...older, rank: 'Gold 3' }, offer: null },
  ])('$name', ({ saved, offer }) => {
    // The list includes the saved match's own id, which is skipped. For the older match of 1
    // February, the one of 3 February is newer, so nothing is offered. Ranks are compared trimmed,
    // so « Gold 2» equals the current one.
    expect(rankToOffer(saved, player, [older, newer])).toBe(offer);
  });
});

it('suggests the characters played before, most played first', () => {
  const list = ['Sova', 'Jett', 'Sova', ' ', 'Omen', 'Jett', 'Sova'].map((personaggio, i) =>
    makeMatch({ id: `m${i}`, personaggio }),
  );
  // Sova counts 3, Jett 2 and Omen 1; the blank name is dropped.
  expect(characterSuggestions(list)).toEqual(['Sova', 'Jett', 'Omen']);
});

it('starts a review titled after the match, its score in the result', () => {
  const draft = vodDraftOf(
    makeMatch({ tipo: 'Scrim', risultato: 'Sconfitta', punteggio: '9-13', mappa: 'Bind' }),
  );
  expect(draft).toMatchObject({
    titolo: 'Scrim Sconfitta – Bind',
    mappa: 'Bind',
    modalita: 'Scrim',
    risultato: 'Sconfitta 9-13',
  });
  // With no map the title ends after the result, without a dangling dash. The expected words are
  // makeMatch's default type and result.
  expect(vodDraftOf(makeMatch({ mappa: '' })).titolo).toBe('Ranked Vittoria');
});
