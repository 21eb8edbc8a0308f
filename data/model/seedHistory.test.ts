/** @timezone Asia/Tokyo */
import { clock } from './clock';
import { buildExampleData } from './exampleData';
import { buildSeedData } from './seed';
import { buildSeedHistory, HISTORY_WEEKS } from './seedHistory';

// 00:30 on the 1st of March in Tokyo (UTC+9): the day before is in another month.
const AT = Date.UTC(2026, 1, 28, 15, 30);
const DAY = 86_400_000;

beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(AT));
afterEach(() => jest.restoreAllMocks());

const seed = buildSeedData();
const build = (at = AT) => buildSeedHistory(seed.players, seed.drills, at);
const withoutIds = (h: ReturnType<typeof build>) =>
  JSON.parse(JSON.stringify(h, (key, value) => (key === 'id' ? undefined : value)));

describe('buildSeedHistory', () => {
  it('is the same for the same moment and differs for another', () => {
    expect(withoutIds(build())).toEqual(withoutIds(build()));
    expect(withoutIds(build(AT + 7 * DAY))).not.toEqual(withoutIds(build()));
  });

  it('dates everything in the eight weeks before the moment, never after it, newest first', () => {
    const h = build();
    const dates = [
      ...h.sessions.map((s) => s.data),
      ...h.progress.map((e) => e.data),
      ...h.vods.map((v) => v.createdAt),
    ];
    for (const d of dates) {
      expect(Date.parse(d)).toBeLessThan(AT);
      expect(Date.parse(d)).toBeGreaterThan(AT - (HISTORY_WEEKS * 7 + 1) * DAY);
    }
    for (const list of [h.sessions.map((s) => s.data), h.progress.map((e) => e.data)]) {
      expect(list).toEqual([...list].sort().reverse());
    }
  });

  it.each(seed.players.map((p) => [p.id]))(
    '%s: 2–3 sessions a week, an evaluation and a review every two weeks',
    (id) => {
      const h = build();
      const sessions = h.sessions.filter((s) => s.playerId === id);
      for (let week = 0; week < HISTORY_WEEKS; week++) {
        const inWeek = sessions.filter((s) => {
          const back = AT - Date.parse(s.data);
          return back > week * 7 * DAY && back <= (week + 1) * 7 * DAY;
        });
        expect(inWeek.length).toBeGreaterThanOrEqual(2);
        expect(inWeek.length).toBeLessThanOrEqual(3);
      }
      expect(h.progress.filter((e) => e.playerId === id)).toHaveLength(HISTORY_WEEKS / 2);
      const vods = h.vods.filter((v) => v.playerId === id);
      expect(vods).toHaveLength(HISTORY_WEEKS / 2);
      for (const vod of vods) expect(vod.timestamps.length).toBeGreaterThan(0);
      const drills = new Set(seed.drills.map((d) => d.id));
      for (const s of sessions) {
        for (const score of [s.focus, s.aim, s.positioning, s.decisionMaking, s.mental]) {
          expect(Number.isInteger(score) && score >= 1 && score <= 10).toBe(true);
        }
        s.drillAssegnati.forEach((d) => expect(drills.has(d)).toBe(true));
      }
    },
  );

  it('scores drift upwards over the eight weeks', () => {
    const average = (list: ReturnType<typeof build>['sessions']) =>
      list.reduce((sum, s) => sum + s.focus + s.aim + s.positioning + s.decisionMaking + s.mental, 0) /
      list.length;
    for (const p of seed.players) {
      const mine = build().sessions.filter((s) => s.playerId === p.id);
      const half = Math.floor(mine.length / 2);
      // Newest first: the first half is the later one.
      expect(average(mine.slice(0, half))).toBeGreaterThan(average(mine.slice(half)));
    }
  });
});

describe('buildExampleData', () => {
  it('puts the demo set ahead of its history, progress included, all timed from the moment of loading', () => {
    const { players = [], sessions = [], progress } = buildExampleData();
    expect(players.map((p) => p.id)).toEqual(['seed-davide', 'seed-sara', 'seed-tommaso']);
    expect(sessions.length).toBeGreaterThan(2 * HISTORY_WEEKS * 3);
    expect(sessions.slice(0, 2).map((s) => s.data)).toEqual([
      new Date(AT).toISOString(),
      new Date(AT).toISOString(),
    ]);
    expect(progress).toHaveLength((HISTORY_WEEKS / 2) * 3);
    for (const s of sessions) expect(Date.parse(s.data)).toBeLessThanOrEqual(AT);
  });
});
