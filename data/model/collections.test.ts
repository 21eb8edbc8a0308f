import { COLLECTIONS, LIST_FIELDS, LISTS, PLAYER_OWNED, STORE_FIELDS } from './collections';

describe('the collections description', () => {
  // A new collection whose records name a player must go when the player goes.
  it.each(LIST_FIELDS)('%s is in the player cascade exactly when its records have a playerId', (field) => {
    const hasPlayerId = 'playerId' in LISTS[field].shape.fields;
    expect(PLAYER_OWNED.some((owned) => owned.field === field)).toBe(hasPlayerId);
  });

  // Else the example data replace the players and leave this collection's records naming none.
  it.each(PLAYER_OWNED.map(({ field }) => field))(
    '%s, owned by a player, has a demo part or is replaced empty by the example data',
    (field) => {
      expect(LISTS[field].demo).toBeDefined();
    },
  );

  it('puts the coach last in the export order', () => {
    expect(STORE_FIELDS.at(-1)).toBe('coach');
    expect(new Set(STORE_FIELDS).size).toBe(STORE_FIELDS.length);
  });

  it('gives every collection a stored name of its own', () => {
    const names = STORE_FIELDS.map((field) => COLLECTIONS[field].name);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(STORE_FIELDS)('%s appeared in a version of the format from 1 on', (field) => {
    expect(Number.isInteger(COLLECTIONS[field].since) && COLLECTIONS[field].since >= 1).toBe(true);
  });
});
