// Deleting a player takes every record that names the player, in every collection the description
// lists; undoing it puts them all back where they stood.
import { makeFullData } from '../../test-utils/records';
import { seedOf, startStore } from '../../test-utils/store';
import { LIST_FIELDS } from '../model/collections';

describe('deletePlayer across the collections', () => {
  it('leaves no record of the player behind, and the undo restores every list', async () => {
    const data = makeFullData();
    const store = await startStore(seedOf(data));
    const before = store.getSnapshot().state;
    const removal = await store.ops.deletePlayer('p1');
    const after = store.getSnapshot().state;
    const his = (list: object[]) =>
      list.filter(
        (record) => ('playerId' in record ? record.playerId : (record as { id: string }).id) === 'p1',
      );
    for (const field of LIST_FIELDS) {
      if (field === 'drills' || field === 'playlists') continue;
      // Every list holds something of the player, so each one's cascade is tried.
      expect({ field, had: his(before[field]).length > 0 }).toEqual({ field, had: true });
      expect({ field, left: his(after[field]) }).toEqual({ field, left: [] });
    }
    // The other player, the drill library and the playlists stay.
    expect(after.players.map((p) => p.id)).toEqual(['p2']);
    expect(after.drills).toEqual(before.drills);
    // A playlist belongs to no player: the moments of their reviews drop out when it is read.
    expect(after.playlists).toEqual(before.playlists);
    await store.ops.undoRemoval(removal);
    const undone = store.getSnapshot().state;
    for (const field of LIST_FIELDS) expect(undone[field]).toEqual(before[field]);
  });
});
