// Every rule that keeps or drops a record by a time window, tried at its edge and a minute either
// side, from moments around Rome's clock changes; each zone's test file runs them under its own zone.
import { partsFromIso } from '../appointments/appointmentTime';
import { desiredReminders } from '../appointments/reminderSchedule';
import { upcomingAppointments } from '../data/model/appointments';
import { CHART_RANGES, trendOver } from '../players/trends';
import { filterHistory, HISTORY_PERIODS, NO_FILTER, searchIndex } from '../sessions/historySearch';
import { momentError } from '../sessions/sessionMoment';
import { makeAppointment, makeSession } from './records';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const iso = (ms: number) => new Date(ms).toISOString();

export interface WindowRule {
  name: string;
  /** Where the window ends, counted from now (negative: back in time). */
  edge: number;
  /** Which side of the edge the rule keeps. */
  keeps: 'later' | 'earlier';
  /** Whether a record exactly at the edge is kept. */
  atEdge: boolean;
  /** Whether the rule keeps a record at `moment`, seen at `now`. */
  kept: (moment: number, now: number) => boolean;
}

const inHistory = (period: string) => (moment: number, now: number) =>
  filterHistory(
    searchIndex([makeSession({ id: 's', data: iso(moment) })], new Map()),
    { ...NO_FILTER, period },
    now,
  ).length === 1;

const onChart = (label: string) => (moment: number, now: number) =>
  trendOver([{ at: moment, value: 5 }], CHART_RANGES.find((r) => r.label === label)?.days ?? null, now).xs
    .length === 1;

const reminded = (lead: number) => (moment: number, now: number) =>
  desiredReminders(
    {
      appointments: [
        makeAppointment({ dateTime: iso(moment), stato: 'Programmata', promemoriaMinuti: lead }),
      ],
      players: [],
      leadMinutes: 0,
      pinSet: true,
    },
    now,
  ).length === 1;

/** The window lengths are written out here, not read from the rules, so a changed length fails. */
export const WINDOW_RULES: readonly WindowRule[] = [
  ...[7, 30, 90].map((days): WindowRule => ({
    name: `history "Ultimi ${days} giorni"`,
    edge: -days * DAY,
    keeps: 'later',
    atEdge: true,
    kept: inHistory(`Ultimi ${days} giorni`),
  })),
  ...[
    ['4 settimane', 28],
    ['3 mesi', 91],
  ].map(([label, days]): WindowRule => ({
    name: `chart range "${label}"`,
    edge: -(days as number) * DAY,
    keeps: 'later',
    atEdge: true,
    kept: onChart(label as string),
  })),
  {
    name: 'upcoming appointments (an hour past still counts)',
    edge: -HOUR,
    keeps: 'later',
    atEdge: true,
    kept: (moment, now) =>
      upcomingAppointments([makeAppointment({ dateTime: iso(moment), stato: 'Programmata' })], now).length ===
      1,
  },
  ...[15, 60, 1440].map((lead): WindowRule => ({
    name: `a reminder ${lead} minutes ahead`,
    edge: lead * MINUTE,
    keeps: 'later',
    atEdge: false,
    kept: reminded(lead),
  })),
  {
    name: 'a session up to 5 minutes in the future',
    edge: 5 * MINUTE,
    keeps: 'earlier',
    atEdge: true,
    kept: (moment, now) => momentError(partsFromIso(iso(moment), now), now) === null,
  },
];

/** Local wall-clock moments (read in the active zone) from which the windows are seen. */
const NOWS: readonly [string, string][] = [
  ['an ordinary day', '2026-05-06T12:00:00'],
  ['just before the March change', '2026-03-29T01:58:00'],
  ['just after the March change', '2026-03-29T03:02:00'],
  ['days after the March change', '2026-04-02T12:00:00'],
  ['just before the October change', '2026-10-25T01:58:00'],
  ['just after the October change', '2026-10-25T03:02:00'],
  ['days after the October change', '2026-10-29T12:00:00'],
];

const SIDES = [
  { side: 'a minute inside', offset: 1, inside: true },
  { side: 'exactly at the edge', offset: 0, inside: null },
  { side: 'a minute outside', offset: -1, inside: false },
] as const;

export function describeWindowEdges(): void {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const cases = WINDOW_RULES.flatMap((rule) =>
    NOWS.flatMap(([when, text]) =>
      SIDES.map(({ side, offset, inside }) => {
        const toward = rule.keeps === 'later' ? 1 : -1;
        const expected = inside ?? rule.atEdge;
        return {
          name: rule.name,
          when,
          side,
          outcome: expected ? 'kept' : 'dropped',
          rule,
          now: new Date(text).getTime(),
          offset: toward * offset * MINUTE,
          expected,
        };
      }),
    ),
  );

  describe(`time windows at their edge (${zone})`, () => {
    it.each(cases)('$name, seen $when: a record $side is $outcome', ({ rule, now, offset, expected }) => {
      expect(rule.kept(now + rule.edge + offset, now)).toBe(expected);
    });

    it('every history period and chart range has its rows', () => {
      const names = new Set(WINDOW_RULES.map((r) => r.name));
      const periods = [
        ...HISTORY_PERIODS.filter((p) => p.days !== null).map((p) => `history "${p.label}"`),
        ...CHART_RANGES.filter((r) => r.days !== null).map((r) => `chart range "${r.label}"`),
      ];
      expect(periods.filter((name) => !names.has(name))).toEqual([]);
    });
  });
}
