/** @timezone Asia/Tokyo */
import { counters, playersToRecheck, topErrorCategory } from '../../dashboard/dashboardStats';
import { upcomingAppointments } from './appointments';
import { clock } from './clock';
import { buildSeedData } from './seed';
import { SORVIK_LETTERS, statusFromVoto } from './vocab';

// 2026-01-31 23:30 in Tokyo (UTC+9): the next local day is in another month.
const BUILD = Date.UTC(2026, 0, 31, 14, 30, 0, 0);
const BUILD_ISO = '2026-01-31T14:30:00.000Z';

let now = BUILD;
beforeEach(() => {
  now = BUILD;
  jest.spyOn(clock, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('buildSeedData', () => {
  it('gives the fixed players and drills, and new identifiers for everything else', () => {
    const a = buildSeedData();
    now += 5;
    const b = buildSeedData();
    expect(a.players.map((p) => p.id)).toEqual(['seed-davide', 'seed-sara', 'seed-tommaso']);
    expect(b.players.map((p) => p.id)).toEqual(a.players.map((p) => p.id));
    expect(b.drills.map((d) => d.id)).toEqual(a.drills.map((d) => d.id));
    a.drills.forEach((d) => expect(d.id).toMatch(/^seed-drill-[a-z]+$/));
    const others = (s: typeof a) =>
      [
        ...s.weaknesses,
        ...s.sessions,
        ...s.vods,
        ...s.vods.flatMap((v) => v.timestamps),
        ...s.assignments,
        ...s.reports,
        ...s.appointments,
      ].map((r) => r.id);
    const all = [...others(a), ...others(b)];
    expect(others(a)).toHaveLength(19);
    expect(new Set(all).size).toBe(all.length);
  });

  it('has the fields in order and the shapes of the demo set', () => {
    const s = buildSeedData();
    expect(Object.keys(s)).toEqual([
      'players',
      'drills',
      'weaknesses',
      'sessions',
      'vods',
      'assignments',
      'reports',
      'sorvikEvals',
      'appointments',
      'matches',
    ]);
    expect(s.players.map((p) => [p.piattaforma, p.stato])).toEqual([
      ['PC', 'Attivo'],
      ['PC', 'Attivo'],
      ['PlayStation', 'Da ricontrollare'],
    ]);
    for (const p of s.players) for (const value of Object.values(p)) expect(value).not.toBe('');
    expect(s.drills.map((d) => [d.categoria, d.livello])).toEqual([
      ['Aim', 'Base'],
      ['Game Sense', 'Intermedio'],
      ['Mental', 'Base'],
      ['VOD Awareness', 'Intermedio'],
      ['Timing', 'Avanzato'],
    ]);
    for (const d of s.drills) for (const value of Object.values(d)) expect(value).not.toBe('');
    expect(
      s.weaknesses.map((w) => [w.playerId, w.categoria, w.gravita, w.frequenza, w.stato, 'drillId' in w]),
    ).toEqual([
      ['seed-davide', 'Game Sense', 5, 'alta', 'Aperta', true],
      ['seed-sara', 'Positioning', 4, 'alta', 'In miglioramento', false],
      ['seed-tommaso', 'Mental', 5, 'alta', 'Aperta', true],
    ]);
    expect(s.sessions.map((x) => [x.playerId, x.tipo, x.drillAssegnati.length])).toEqual([
      ['seed-davide', 'VOD Review', 2],
      ['seed-sara', 'Mental Coaching', 2],
    ]);
    for (const x of s.sessions) {
      for (const score of [x.focus, x.aim, x.positioning, x.decisionMaking, x.mental]) {
        expect(score).toBeGreaterThanOrEqual(4);
        expect(score).toBeLessThanOrEqual(8);
      }
    }
    expect(s.vods).toHaveLength(1);
    expect(s.vods[0].link).toBe('');
    expect(s.vods[0].timestamps.map((t) => [t.categoria, 'drillId' in t])).toEqual([
      ['Awareness', true],
      ['Timing', true],
      ['Positioning', false],
    ]);
    expect(s.assignments.map((x) => [x.playerId, x.stato])).toEqual([
      ['seed-davide', 'In corso'],
      ['seed-davide', 'Assegnato'],
      ['seed-sara', 'In corso'],
      ['seed-sara', 'Assegnato'],
      ['seed-tommaso', 'Da verificare'],
    ]);
    expect(s.reports).toHaveLength(1);
    expect(s.reports[0].drillAssegnati.split('\n')).toHaveLength(3);
    expect(s.appointments.map((x) => [x.playerId, x.tipo, x.stato])).toEqual([
      ['seed-davide', 'VOD Review', 'Programmata'],
      ['seed-sara', 'Mental Coaching', 'Programmata'],
      ['seed-tommaso', 'Ranked Review', 'Programmata'],
      ['seed-davide', 'Live Coaching', 'Programmata'],
    ]);
  });

  it('refers only to records of the set and shares one build time', () => {
    const s = buildSeedData();
    const players = new Set(s.players.map((p) => p.id));
    const drills = new Set(s.drills.map((d) => d.id));
    const owned = [
      ...s.weaknesses,
      ...s.sessions,
      ...s.vods,
      ...s.assignments,
      ...s.reports,
      ...s.sorvikEvals,
      ...s.appointments,
    ];
    owned.forEach((r) => expect(players).toContain(r.playerId));
    const drillRefs = [
      ...s.weaknesses.flatMap((w) => (w.drillId ? [w.drillId] : [])),
      ...s.vods.flatMap((v) => v.timestamps.flatMap((t) => (t.drillId ? [t.drillId] : []))),
      ...s.sessions.flatMap((x) => x.drillAssegnati),
      ...s.assignments.map((a) => a.drillId),
    ];
    drillRefs.forEach((id) => expect(drills).toContain(id));
    const stamps = [
      ...s.players.flatMap((p) => [p.createdAt, p.updatedAt]),
      ...[...s.drills, ...s.weaknesses, ...s.vods, ...s.appointments].map((r) => r.createdAt),
      ...s.sessions.flatMap((x) => [x.data, x.createdAt]),
      ...s.reports.flatMap((r) => [r.data, r.createdAt]),
      ...s.assignments.map((a) => a.assignedAt),
      ...s.sorvikEvals.map((e) => e.updatedAt),
    ];
    expect(new Set(stamps)).toEqual(new Set([BUILD_ISO]));
  });

  it.each([
    ['the lowest draw', 0, [4, 5, 5]],
    ['the middle draw', 0.5, [5, 6, 6]],
    ['the highest draw', 0.9999, [6, 7, 7]],
  ])('SORVIK votes with %s stay within one of the base, with their status', (_case, r, votes) => {
    jest.spyOn(clock, 'random').mockReturnValue(r);
    const evals = buildSeedData().sorvikEvals;
    expect(evals.map((e) => e.playerId)).toEqual(['seed-davide', 'seed-sara', 'seed-tommaso']);
    evals.forEach((e, i) => {
      expect(Object.keys(e.categorie)).toEqual([...SORVIK_LETTERS]);
      for (const score of Object.values(e.categorie)) {
        expect(score).toEqual({ voto: votes[i], nota: '', stato: statusFromVoto(votes[i]) });
      }
    });
  });

  it('draws every first-player vote between 4 and 6', () => {
    for (let run = 0; run < 20; run++) {
      for (const { voto, stato } of Object.values(buildSeedData().sorvikEvals[0].categorie)) {
        expect(voto).toBeGreaterThanOrEqual(4);
        expect(voto).toBeLessThanOrEqual(6);
        expect(stato).toBe(statusFromVoto(voto));
      }
    }
  });

  it.each([
    // Tokyo is UTC+9: 18:30 local is 09:30Z, 20:00 is 11:00Z, 19:00 is 10:00Z.
    [
      'late on the last day of January',
      BUILD,
      ['2026-02-01T09:30', '2026-02-02T11:00', '2026-02-04T10:00', '2026-02-07T09:30'],
    ],
    [
      'just after local midnight',
      Date.UTC(2026, 1, 27, 15, 5),
      ['2026-03-01T09:30', '2026-03-02T11:00', '2026-03-04T10:00', '2026-03-07T09:30'],
    ],
    [
      'at the end of the year',
      Date.UTC(2026, 11, 30, 3, 0),
      ['2026-12-31T09:30', '2027-01-01T11:00', '2027-01-03T10:00', '2027-01-06T09:30'],
    ],
  ])('places the appointments 1, 2, 4 and 7 local days after a build %s', (_case, at, expected) => {
    now = at;
    expect(buildSeedData().appointments.map((a) => a.dateTime)).toEqual(expected.map((t) => `${t}:00.000Z`));
  });

  it('gives the dashboard its documented figures', () => {
    const s = buildSeedData();
    expect(
      counters(s.players, upcomingAppointments(s.appointments, now), s.reports.length, s.assignments),
    ).toEqual({
      activePlayers: 2,
      upcoming: 4,
      reports: 1,
      activeDrills: 5,
    });
    const total = (category: string) =>
      s.weaknesses.filter((w) => w.categoria === category).reduce((sum, w) => sum + w.gravita, 0);
    expect([total('Game Sense'), total('Mental')]).toEqual([5, 5]);
    expect(topErrorCategory(s.weaknesses)).toBe('Game Sense');
    expect(playersToRecheck(s.players).map((p) => p.id)).toEqual(['seed-tommaso']);
  });
});
