import { COLLECTION_OF, COLLECTIONS, LIST_FIELDS, PLAYER_OWNED, STORE_FIELDS } from './collections';
import { RECORD_SHAPES } from './recordShape';

describe('the collections description', () => {
  // A new collection whose records name a player must go when the player goes.
  it.each(LIST_FIELDS)('%s is in the player cascade exactly when its records have a playerId', (field) => {
    const hasPlayerId = 'playerId' in RECORD_SHAPES[COLLECTION_OF[field]].fields;
    expect(PLAYER_OWNED.some((owned) => owned.field === field)).toBe(hasPlayerId);
  });

  it('gives every field its own export position, with the coach last', () => {
    expect(STORE_FIELDS.map((field) => COLLECTIONS[field].exportAt)).toEqual(STORE_FIELDS.map((_, i) => i));
    expect(STORE_FIELDS.at(-1)).toBe('coach');
  });

  it('stores every collection under the prefix and its own name', () => {
    for (const field of STORE_FIELDS)
      expect(COLLECTIONS[field].key).toBe(`z8varnok:${COLLECTIONS[field].name}`);
  });
});
