import SQLiteKv from 'expo-sqlite/kv-store';

import { readSettingNow, resetSettingsCache, settingKey } from './settings';

describe('readSettingNow', () => {
  beforeEach(async () => {
    resetSettingsCache();
    await SQLiteKv.removeItem(settingKey('highContrast'));
  });

  it.each([
    ['stored on', 'true', true],
    ['stored off', 'false', false],
    ['of another kind', '"yes"', false],
    ['not JSON', 'tru', false],
  ])('reads a value %s before anything has rendered', async (_case, raw, expected) => {
    await SQLiteKv.setItem(settingKey('highContrast'), raw);
    expect(readSettingNow('highContrast')).toBe(expected);
  });

  it('gives the default while nothing is stored', () => {
    expect(readSettingNow('highContrast')).toBe(false);
  });
});
