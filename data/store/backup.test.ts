import { exportWith } from '../../test-utils/exportWith';
import {
  makeAppointment,
  makeFullData,
  makePlayer,
  makeProgress,
  makeSession,
  makeSorvik,
  makeTimestamp,
  makeVod,
} from '../../test-utils/records';
import { DEFAULT_COACH } from '../model/recordOps';
import { readCoachLeniently, readListLeniently, RECORD_SHAPES } from '../model/recordShape';
import { buildSeedData } from '../model/seed';
import { backupCounts, parseBackup } from './backup';
import { type StoreData } from './coachingStore';
import { buildExportJson } from './exportJson';

describe('parseBackup refuses with one line saying what and where', () => {
  it.each<[string, string, string]>([
    ['not JSON', '{"players": [', 'Backup non valido: il testo non è JSON.'],
    ['an empty text', '', 'Backup non valido: il testo non è JSON.'],
    ['a list at the top', '[]', 'Backup non valido: il testo non è un oggetto JSON.'],
    [
      'a missing collection',
      exportWith((d) => delete d.appointments),
      'Backup non valido: manca appointments.',
    ],
    ['a missing coach', exportWith((d) => delete d.coach), 'Backup non valido: manca coach.'],
    [
      'a collection that is not a list',
      exportWith((d) => (d.sessions = {})),
      'Backup non valido: sessions non è una lista.',
    ],
    [
      'matches that are not a list',
      exportWith((d) => (d.matches = 'none')),
      'Backup non valido: matches non è una lista.',
    ],
    [
      'a rating held as text',
      exportWith((d) => (d.matches[0].punti = '1200')),
      'Backup non valido: matches[0].punti non è un numero.',
    ],
    [
      'a target rating held as text',
      exportWith((d) => (d.players[0].obiettivoPunti = '2400')),
      'Backup non valido: players[0].obiettivoPunti non è un numero.',
    ],
    [
      'a coach that is a list',
      exportWith((d) => (d.coach = [])),
      'Backup non valido: coach non è un oggetto.',
    ],
    [
      'a null player',
      exportWith((d) => (d.players[1] = null)),
      'Backup non valido: players[1] non è un oggetto.',
    ],
    [
      'a player without id',
      exportWith((d) => delete d.players[0].id),
      'Backup non valido: players[0].id manca.',
    ],
    [
      'an id holding a number',
      exportWith((d) => (d.drills[0].id = 3)),
      'Backup non valido: drills[0].id non è un testo.',
    ],
    [
      'a SORVIK entry without playerId',
      exportWith((d) => delete d.sorvik[0].playerId),
      'Backup non valido: sorvik[0].playerId manca.',
    ],
    [
      'a session score holding a text',
      exportWith((d) => (d.sessions[3].focus = '7')),
      'Backup non valido: sessions[3].focus non è un numero.',
    ],
    [
      'a text field holding an object',
      exportWith((d) => (d.players[0].nome = {})),
      'Backup non valido: players[0].nome non è un testo.',
    ],
    [
      'a text field holding a number',
      exportWith((d) => (d.reports[0].gioco = 1)),
      'Backup non valido: reports[0].gioco non è un testo.',
    ],
    [
      'a drill list holding a text',
      exportWith((d) => (d.sessions[0].drillAssegnati = 'd1')),
      'Backup non valido: sessions[0].drillAssegnati non è una lista.',
    ],
    [
      'a drill list element that is not a text',
      exportWith((d) => d.sessions[3].drillAssegnati.push(5)),
      'Backup non valido: sessions[3].drillAssegnati[1] non è un testo.',
    ],
    [
      'a null timestamp',
      exportWith((d) => (d.vods[0].timestamps = [null])),
      'Backup non valido: vods[0].timestamps[0] non è un oggetto.',
    ],
    [
      'a timestamp minute holding a number',
      exportWith((d) => (d.vods[0].timestamps[0].minuto = 12)),
      'Backup non valido: vods[0].timestamps[0].minuto non è un testo.',
    ],
    [
      'a moment end holding a number',
      exportWith((d) => (d.vods[0].timestamps[0].fine = 770)),
      'Backup non valido: vods[0].timestamps[0].fine non è un testo.',
    ],
    [
      'moment tags holding a text',
      exportWith((d) => (d.vods[0].timestamps[0].etichette = 'clutch')),
      'Backup non valido: vods[0].timestamps[0].etichette non è una lista.',
    ],
    [
      'a moment tag that is not a text',
      exportWith((d) => (d.vods[0].timestamps[0].etichette = ['clutch', {}])),
      'Backup non valido: vods[0].timestamps[0].etichette[1] non è un testo.',
    ],
    [
      'a video file name holding a number',
      exportWith((d) => (d.vods[0].videoLocale = 3)),
      'Backup non valido: vods[0].videoLocale non è un testo.',
    ],
    [
      'scores holding a list',
      exportWith((d) => (d.progress[0].scores = [])),
      'Backup non valido: progress[0].scores non è un oggetto.',
    ],
    [
      'a score name with a space',
      exportWith((d) => (d.progress[0].scores['Game Sense'] = 'x')),
      'Backup non valido: progress[0].scores["Game Sense"] non è un numero.',
    ],
    [
      'a SORVIK vote holding a text',
      exportWith((d) => (d.sorvik[0].categorie.Aim.voto = 'otto')),
      'Backup non valido: sorvik[0].categorie.Aim.voto non è un numero.',
    ],
    [
      'a SORVIK category that is a number',
      exportWith((d) => (d.sorvik[0].categorie.Nerves = 4)),
      'Backup non valido: sorvik[0].categorie.Nerves non è un oggetto.',
    ],
    [
      'a coach name holding a number',
      exportWith((d) => (d.coach.nome = 4)),
      'Backup non valido: coach.nome non è un testo.',
    ],
    [
      'an appointment moment holding a list',
      exportWith((d) => (d.appointments[0].dateTime = [])),
      'Backup non valido: appointments[0].dateTime non è un testo.',
    ],
    [
      'a session duration holding a text',
      exportWith((d) => (d.sessions[1].durataMinuti = '45')),
      'Backup non valido: sessions[1].durataMinuti non è un numero.',
    ],
    [
      'an appointment reminder holding a text',
      exportWith((d) => (d.appointments[0].promemoriaMinuti = '15')),
      'Backup non valido: appointments[0].promemoriaMinuti non è un numero.',
    ],
    [
      'a series identifier holding a number',
      exportWith((d) => (d.appointments[0].serieId = 7)),
      'Backup non valido: appointments[0].serieId non è un testo.',
    ],
    [
      'an appointment length holding a text',
      exportWith((d) => (d.appointments[0].durataMinuti = '60')),
      'Backup non valido: appointments[0].durataMinuti non è un numero.',
    ],
    [
      "an appointment's session identifier holding a number",
      exportWith((d) => (d.appointments[0].sessioneId = 3)),
      'Backup non valido: appointments[0].sessioneId non è un testo.',
    ],
    [
      'an assignment status holding an object',
      exportWith((d) => (d.assignments[0].stato = {})),
      'Backup non valido: assignments[0].stato non è un testo.',
    ],
    [
      'a weakness severity holding a text',
      exportWith((d) => (d.weaknesses[0].gravita = 'alta')),
      'Backup non valido: weaknesses[0].gravita non è un numero.',
    ],
  ])('%s', (_case, text, message) => {
    expect(parseBackup(text)).toEqual({ ok: false, message });
  });
});

describe('parseBackup accepts', () => {
  it('the export text and gives back the same data', () => {
    const data = makeFullData();
    expect(parseBackup(buildExportJson(data))).toEqual({ ok: true, data });
  });

  it('a version 2 backup, made before matches: restored with none, everything else as it was', () => {
    const { matches: _matches, ...older } = JSON.parse(buildExportJson(makeFullData()));
    const checked = parseBackup(JSON.stringify({ ...older, formatVersion: 2 }));
    if (!checked.ok) throw new Error(checked.message);
    expect(checked.data.matches).toEqual([]);
    expect(checked.data.players).toEqual(makeFullData().players);
  });

  it("a review's video file name, and a review without one", () => {
    const data = {
      ...makeFullData(),
      vods: [makeVod({ id: 'v1', videoLocale: 'finale.mp4' }), makeVod({ id: 'v2' })],
    };
    const checked = parseBackup(buildExportJson(data));
    if (!checked.ok) throw new Error(checked.message);
    expect(checked.data.vods[0].videoLocale).toBe('finale.mp4');
    expect(checked.data.vods[1]).not.toHaveProperty('videoLocale');
  });

  it('a backup made before durations, reminders and series: restored as it is, with none of them', () => {
    const text = buildExportJson(makeFullData());
    const checked = parseBackup(text);
    if (!checked.ok) throw new Error(checked.message);
    expect(buildExportJson(checked.data)).toBe(text);
    for (const s of checked.data.sessions) expect(s).not.toHaveProperty('durataMinuti');
    for (const a of checked.data.appointments) {
      expect(a).not.toHaveProperty('promemoriaMinuti');
      expect(a).not.toHaveProperty('serieId');
    }
  });

  it('appointment lengths, logged sessions and the status "Annullata" where present, and nowhere else', () => {
    const data = makeFullData();
    data.appointments = [
      makeAppointment({ id: 'a1', durataMinuti: 90, sessioneId: data.sessions[0].id, stato: 'Completata' }),
      makeAppointment({ id: 'a2', stato: 'Annullata' }),
    ];
    const checked = parseBackup(buildExportJson(data));
    if (!checked.ok) throw new Error(checked.message);
    expect(checked.data.appointments).toEqual(data.appointments);
    expect(checked.data.appointments[1]).not.toHaveProperty('durataMinuti');
    expect(checked.data.appointments[1]).not.toHaveProperty('sessioneId');
  });

  it('durations, reminders and series where present, exactly, and nowhere else', () => {
    const data = makeFullData();
    data.sessions[1] = { ...data.sessions[1], durataMinuti: 45 };
    data.appointments = [
      makeAppointment({ id: 'a1', promemoriaMinuti: 0, serieId: 'sr1' }),
      makeAppointment({ id: 'a2', promemoriaMinuti: 15, serieId: 'sr1' }),
      makeAppointment({ id: 'a3' }),
    ];
    const text = buildExportJson(data);
    const checked = parseBackup(text);
    expect(checked).toEqual({ ok: true, data });
    expect(checked.ok && buildExportJson(checked.data)).toBe(text);
    const doc = JSON.parse(text);
    expect(Object.keys(doc)).toEqual([...Object.keys(data), 'formatVersion']);
    expect(doc.sessions.map((s: object) => 'durataMinuti' in s)).toEqual([false, true, false, false]);
    expect(doc.appointments[2]).not.toHaveProperty('serieId');
    expect(doc.appointments[2]).not.toHaveProperty('promemoriaMinuti');
  });

  it("a moment's end and tags where present, and no tags list where there was none", () => {
    const data = {
      ...makeFullData(),
      vods: [
        makeVod({
          id: 'v1',
          timestamps: [
            makeTimestamp({ id: 't1', fine: '12:50', etichette: ['Clutch', 'rotazione'] }),
            makeTimestamp({ id: 't2' }),
          ],
        }),
      ],
    };
    const text = buildExportJson(data);
    const checked = parseBackup(text);
    expect(checked).toEqual({ ok: true, data });
    if (!checked.ok) return;
    expect(checked.data.vods[0].timestamps[1]).not.toHaveProperty('etichette');
    expect(checked.data.vods[0].timestamps[1]).not.toHaveProperty('fine');
  });

  it('keys the export does not have, and ignores them', () => {
    const checked = parseBackup(exportWith((d) => (d.version = 3)));
    expect(checked.ok && Object.keys(checked.data)).toEqual(Object.keys(makeFullData()));
  });

  it('null and missing fields as absent, with empty lists and coach defaults', () => {
    const checked = parseBackup(
      exportWith((d) => {
        d.players[0].nome = null;
        delete d.vods[0].timestamps;
        d.coach = { nome: 'Ada' };
      }),
    );
    if (!checked.ok) throw new Error(checked.message);
    expect(checked.data.players[0]).not.toHaveProperty('nome');
    expect(checked.data.vods[0].timestamps).toEqual([]);
    expect(checked.data.coach).toEqual({ ...DEFAULT_COACH, nome: 'Ada' });
  });

  it('the export of every record the lenient load can produce', () => {
    const stored = {
      players: [makePlayer({ nome: {} as never }), null, 'x'],
      sessions: [makeSession({ focus: '7' as never, drillAssegnati: ['d1', 3] as never })],
      vods: [makeVod({ timestamps: [null, { ...makeTimestamp(), minuto: 1 }, { minuto: '1' }] as never })],
      progress: [makeProgress({ scores: { Aim: 'x', Mental: 5 } as never })],
      sorvik: [makeSorvik({ categorie: { Aim: { voto: '8', nota: 1, stato: [] }, Nerves: null } as never })],
    };
    const read = <T>(name: 'players' | 'sessions' | 'vods' | 'progress' | 'sorvik') =>
      readListLeniently<T>(RECORD_SHAPES[name], stored[name]).records;
    const data: StoreData = {
      ...makeFullData(),
      players: read('players'),
      sessions: read('sessions'),
      vods: read('vods'),
      progress: read('progress'),
      sorvik: read('sorvik'),
      coach: readCoachLeniently({ nome: 5 }).coach,
    };
    const text = buildExportJson(data);
    const checked = parseBackup(text);
    expect(checked.ok).toBe(true);
    expect(checked.ok && buildExportJson(checked.data)).toBe(text);
  });

  it('the demo data, exactly', () => {
    const seed = buildSeedData();
    const data: StoreData = {
      players: seed.players,
      weaknesses: seed.weaknesses,
      sessions: seed.sessions,
      vods: seed.vods,
      drills: seed.drills,
      assignments: seed.assignments,
      progress: [],
      sorvik: seed.sorvikEvals,
      reports: seed.reports,
      appointments: seed.appointments,
      matches: seed.matches,
      playlists: [],
      coach: { ...DEFAULT_COACH },
    };
    const text = buildExportJson(data);
    const checked = parseBackup(text);
    expect(checked.ok && buildExportJson(checked.data)).toBe(text);
  });
});

it('backupCounts gives the records of each collection', () => {
  expect(backupCounts(makeFullData())).toEqual({
    matches: 1,
    players: 2,
    weaknesses: 1,
    sessions: 4,
    vods: 1,
    drills: 1,
    assignments: 1,
    progress: 1,
    sorvik: 1,
    reports: 1,
    appointments: 1,
    playlists: 1,
  });
});
