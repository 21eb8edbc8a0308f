/** @timezone Europe/Rome */
import { backupFileName } from './backupFileName';

describe('backupFileName', () => {
  it.each([
    // Rome is one hour ahead of UTC in winter, two in summer: the local day names the file.
    ['2026-03-09T23:30:00.000Z', 'z8varnok-backup-2026-03-10.json'],
    ['2026-03-09T22:59:59.999Z', 'z8varnok-backup-2026-03-09.json'],
    ['2026-07-31T22:15:00.000Z', 'z8varnok-backup-2026-08-01.json'],
    ['2026-12-31T23:00:00.000Z', 'z8varnok-backup-2027-01-01.json'],
  ])('at %s is %s', (iso, name) => {
    expect(backupFileName(Date.parse(iso))).toBe(name);
  });
});
