import { exportWith } from '../../test-utils/exportWith';
import { makeFullData } from '../../test-utils/records';
import { parseBackup, parseBackupInTasks } from './backup';
import { buildExportJson } from './exportJson';

const SCORE_LINE = 'deve essere un numero intero tra 1 e 10.';

describe('a restore refuses values the app never writes, with the path', () => {
  it.each<[string, string, string]>([
    ['a half score', exportWith((d) => (d.sessions[3].focus = 2.5)), `sessions[3].focus ${SCORE_LINE}`],
    ['a negative score', exportWith((d) => (d.sessions[0].aim = -5)), `sessions[0].aim ${SCORE_LINE}`],
    ['a score of 0', exportWith((d) => (d.sessions[1].mental = 0)), `sessions[1].mental ${SCORE_LINE}`],
    [
      'a score of 11',
      exportWith((d) => (d.sessions[2].positioning = 11)),
      `sessions[2].positioning ${SCORE_LINE}`,
    ],
    [
      'a score too large to be a number',
      exportWith((d) => (d.sessions[0].decisionMaking = 0)).replace(
        '"decisionMaking":0',
        '"decisionMaking":1e999',
      ),
      `sessions[0].decisionMaking ${SCORE_LINE}`,
    ],
    [
      'a severity of -50',
      exportWith((d) => (d.weaknesses[0].gravita = -50)),
      'weaknesses[0].gravita deve essere un numero intero tra 1 e 5.',
    ],
    [
      'a severity of 6',
      exportWith((d) => (d.weaknesses[0].gravita = 6)),
      'weaknesses[0].gravita deve essere un numero intero tra 1 e 5.',
    ],
    [
      'a progress metric of 10.5',
      exportWith((d) => (d.progress[0].scores['Game Sense'] = 10.5)),
      `progress[0].scores["Game Sense"] ${SCORE_LINE}`,
    ],
    [
      'a SORVIK vote of 0',
      exportWith((d) => (d.sorvik[0].categorie.Aim.voto = 0)),
      `sorvik[0].categorie.Aim.voto ${SCORE_LINE}`,
    ],
    [
      'a duration of 0 minutes',
      exportWith((d) => (d.sessions[1].durataMinuti = 0)),
      'sessions[1].durataMinuti deve essere un numero intero tra 1 e 600.',
    ],
    [
      'a duration of 601 minutes',
      exportWith((d) => (d.sessions[1].durataMinuti = 601)),
      'sessions[1].durataMinuti deve essere un numero intero tra 1 e 600.',
    ],
    [
      'an appointment of 2.5 minutes',
      exportWith((d) => (d.appointments[0].durataMinuti = 2.5)),
      'appointments[0].durataMinuti deve essere un numero intero tra 1 e 600.',
    ],
    [
      'a reminder lead the lists do not offer',
      exportWith((d) => (d.appointments[0].promemoriaMinuti = 20)),
      'appointments[0].promemoriaMinuti deve essere 0, 15, 60 o 1440.',
    ],
    [
      'a rating past 99,999',
      exportWith((d) => (d.matches[0].punti = 100_000)),
      'matches[0].punti deve essere un numero intero tra 0 e 99999.',
    ],
    [
      'a negative rating',
      exportWith((d) => (d.matches[0].punti = -1)),
      'matches[0].punti deve essere un numero intero tra 0 e 99999.',
    ],
    [
      'a target rating with a decimal',
      exportWith((d) => (d.players[0].obiettivoPunti = 2400.5)),
      'players[0].obiettivoPunti deve essere un numero intero tra 0 e 99999.',
    ],
    [
      'a repeated match id',
      exportWith((d) => d.matches.push({ ...d.matches[0] })),
      'matches[1].id è ripetuto.',
    ],
    [
      'a repeated player id',
      exportWith((d) => d.players.push({ ...d.players[0] })),
      'players[2].id è ripetuto.',
    ],
    [
      'a repeated SORVIK player',
      exportWith((d) => d.sorvik.push({ ...d.sorvik[0] })),
      'sorvik[1].playerId è ripetuto.',
    ],
    [
      'a repeated timestamp id within a review',
      exportWith((d) => d.vods[0].timestamps.push({ ...d.vods[0].timestamps[0] })),
      'vods[0].timestamps[1].id è ripetuto.',
    ],
    [
      'a moment end before its start',
      exportWith(
        (d) => (d.vods[0].timestamps[0] = { ...d.vods[0].timestamps[0], minuto: '02:00', fine: '01:59' }),
      ),
      'vods[0].timestamps[0].fine deve essere un minuto (mm:ss o h:mm:ss) dopo minuto.',
    ],
    [
      'a moment end outside the format',
      exportWith(
        (d) => (d.vods[0].timestamps[0] = { ...d.vods[0].timestamps[0], minuto: '02:00', fine: 'poi' }),
      ),
      'vods[0].timestamps[0].fine deve essere un minuto (mm:ss o h:mm:ss) dopo minuto.',
    ],
    [
      'a moment end after a free-text minute',
      exportWith(
        (d) => (d.vods[0].timestamps[0] = { ...d.vods[0].timestamps[0], minuto: 'dopo', fine: '03:00' }),
      ),
      'vods[0].timestamps[0].fine deve essere un minuto (mm:ss o h:mm:ss) dopo minuto.',
    ],
    [
      'eleven tags',
      exportWith((d) => (d.vods[0].timestamps[0].etichette = Array.from({ length: 11 }, (_, i) => `t${i}`))),
      'vods[0].timestamps[0].etichette ha più di 10 etichette.',
    ],
    [
      'a tag of 31 characters',
      exportWith((d) => (d.vods[0].timestamps[0].etichette = ['ok', '🎯'.repeat(31)])),
      'vods[0].timestamps[0].etichette[1] ha più di 30 caratteri.',
    ],
    [
      'a blank tag',
      exportWith((d) => (d.vods[0].timestamps[0].etichette = [' '])),
      'vods[0].timestamps[0].etichette[0] è vuota.',
    ],
    [
      'a tag twice in two cases',
      exportWith((d) => (d.vods[0].timestamps[0].etichette = ['Clutch', 'clutch'])),
      'vods[0].timestamps[0].etichette[1] è ripetuta.',
    ],
    [
      'a playlist without a name',
      exportWith((d) => (d.playlists[0].nome = '  ')),
      'playlists[0].nome è vuoto.',
    ],
    [
      'a playlist holding a moment twice',
      exportWith((d) => d.playlists[0].momenti.push({ ...d.playlists[0].momenti[0] })),
      'playlists[0].momenti[1].timestampId è ripetuto.',
    ],
    [
      'a NUL in a name',
      exportWith((d) => (d.players[1].nome = 'Sa\u0000ra')),
      'players[1].nome contiene un carattere non ammesso.',
    ],
    [
      'a lone high surrogate at the end of a note',
      exportWith((d) => (d.sessions[2].notePrivate = 'fine \uD83D')),
      'sessions[2].notePrivate contiene un carattere non ammesso.',
    ],
    [
      'a lone low surrogate at the start of a drill list element',
      exportWith((d) => (d.sessions[3].drillAssegnati = ['\uDE00d1'])),
      'sessions[3].drillAssegnati[0] contiene un carattere non ammesso.',
    ],
    [
      'a lone surrogate in a score name',
      exportWith((d) => (d.progress[0].scores['Aim\uDC00'] = 5)),
      'progress[0].scores["Aim\\udc00"] ha un nome che contiene un carattere non ammesso.',
    ],
    [
      'a NUL in the coach',
      exportWith((d) => (d.coach.focusSettimanale = '\u0000')),
      'coach.focusSettimanale contiene un carattere non ammesso.',
    ],
    [
      'a NUL in a field the app does not know, which the record keeps',
      exportWith((d) => (d.reports[0].extra = 'x\u0000')),
      'reports[0].extra contiene un carattere non ammesso.',
    ],
  ])('%s', (_case, text, line) => {
    expect(parseBackup(text)).toEqual({ ok: false, message: `Backup non valido: ${line}` });
  });

  it('counts a repeated id across the pieces the check reads in', async () => {
    const doc = JSON.parse(buildExportJson(makeFullData()));
    doc.drills = Array.from({ length: 1200 }, (_, i) => ({ ...doc.drills[0], id: `d${i % 1100}` }));
    expect(await parseBackupInTasks(JSON.stringify(doc))).toEqual({
      ok: false,
      message: 'Backup non valido: drills[1100].id è ripetuto.',
    });
  });
});

describe('a restore accepts', () => {
  it.each<[string, string]>([
    [
      'the edges of every range',
      exportWith((d) => {
        d.sessions[0] = { ...d.sessions[0], focus: 1, aim: 10, durataMinuti: 600 };
        d.sessions[1].durataMinuti = 1;
        d.weaknesses[0].gravita = 5;
        d.progress[0].scores = { Aim: 1, Mental: 10 };
        d.sorvik[0].categorie.Aim.voto = 10;
      }),
    ],
    [
      'no reminder, and the longest lead',
      exportWith((d) => {
        d.appointments = [
          { ...d.appointments[0], id: 'a1', promemoriaMinuti: 0, durataMinuti: 1 },
          { ...d.appointments[0], id: 'a2', promemoriaMinuti: 1440, durataMinuti: 600 },
        ];
      }),
    ],
    ['emoji and accented text, whole surrogate pairs', exportWith((d) => (d.players[0].nome = 'Niccolò 🎯'))],
    [
      'a moment with an end one second after, ten tags of 30 characters, a playlist of two moments of one review, a report with a moment',
      exportWith((d) => {
        d.vods[0].timestamps = [
          { ...d.vods[0].timestamps[0], id: 't1', minuto: '59:59', fine: '1:00:00' },
          {
            ...d.vods[0].timestamps[0],
            id: 't2',
            etichette: Array.from({ length: 10 }, (_, i) => `${i}${'🎯'.repeat(29)}`),
          },
        ];
        d.playlists[0].momenti = [
          { vodId: d.vods[0].id, timestampId: 't2' },
          { vodId: d.vods[0].id, timestampId: 't1' },
        ];
        d.reports[0].momenti = [{ vodId: d.vods[0].id, timestampId: 't1' }];
      }),
    ],
    [
      'the same id in two collections and in two reviews',
      exportWith((d) => {
        d.drills[0].id = d.players[0].id;
        d.vods.push({ ...d.vods[0], id: 'v2' });
      }),
    ],
  ])('%s', (_case, text) => {
    expect(parseBackup(text).ok).toBe(true);
  });

  it('the copy the app kept itself, with values an earlier restore let in', () => {
    const text = exportWith((d) => {
      d.sessions[0].focus = 2.5;
      d.players.push({ ...d.players[0] });
      d.players[0].nome = 'Sa\u0000ra';
    });
    const checked = parseBackup(text, { keptByApp: true });
    expect(checked.ok && checked.data.sessions[0].focus).toBe(2.5);
    expect(checked.ok && checked.data.players.length).toBe(3);
  });
});
