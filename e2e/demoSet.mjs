// Records shaped like the app's demo data set, built for a given moment and time zone,
// for seeding browser roads. Keyed by collection name, as stored.

/** Offset of `timeZone` from UTC at `ms`, in ms (positive east of Greenwich). */
function zoneOffset(ms, timeZone) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
      .formatToParts(new Date(ms))
      .map((part) => [part.type, Number(part.value)]),
  );
  const asUtc = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  return asUtc - Math.floor(ms / 1000) * 1000;
}

/** The instant (ISO, UTC) of local time hh:mm, `days` local calendar days after the local date of `fromMs`. */
export function localDateTime(fromMs, timeZone, days, hour, minute) {
  const local = new Date(fromMs + zoneOffset(fromMs, timeZone));
  const wallAsUtc = Date.UTC(
    local.getUTCFullYear(),
    local.getUTCMonth(),
    local.getUTCDate() + days,
    hour,
    minute,
  );
  // Two passes settle the offset across a daylight-saving change.
  let ms = wallAsUtc - zoneOffset(wallAsUtc, timeZone);
  ms = wallAsUtc - zoneOffset(ms, timeZone);
  return new Date(ms).toISOString();
}

const text = 'Testo demo.';

function player(id, nome, nickname, piattaforma, stato, at) {
  return {
    id,
    nome,
    nickname,
    giocoPrincipale: 'Valorant',
    giochiSecondari: 'CS2',
    rankAttuale: 'Gold 2',
    obiettivoRank: 'Platinum 1',
    ruolo: 'Duelist',
    piattaforma,
    dpi: '800',
    sensibilita: '0.35',
    puntiForti: text,
    puntiDeboli: text,
    problemaPrincipale: `Problema principale di ${nome}.`,
    notePrivate: text,
    stato,
    createdAt: at,
    updatedAt: at,
  };
}

function drill(id, nome, categoria, livello, at) {
  const fields = { obiettivo: text, istruzioni: text, erroreCorrege: text, frequenza: '3 volte a settimana' };
  return { id, nome, categoria, durata: '15 min', livello, ...fields, noteCoach: text, createdAt: at };
}

function sorvik(playerId, voto, at) {
  const stato = voto >= 8 ? 'Forte' : voto >= 6 ? 'Solido' : voto >= 4 ? 'In sviluppo' : 'Debole';
  const letters = ['Knowledge', 'Aim', 'Timing', 'Awareness', 'Nerves', 'Analysis'];
  return {
    playerId,
    categorie: Object.fromEntries(letters.map((l) => [l, { voto, nota: '', stato }])),
    updatedAt: at,
  };
}

/**
 * The demo set as built at `nowMs` on a device in `timeZone`: 3 players (the third to
 * recheck), 5 drills, 3 weaknesses, 2 sessions, 1 VOD, 5 active assignments, 1 report,
 * 3 SORVIK evaluations, 4 scheduled appointments 1, 2, 4 and 7 local days ahead and 30 matches
 * for each player over the two months before.
 */
export function demoSet(nowMs, timeZone) {
  const at = new Date(nowMs).toISOString();
  let n = 0;
  const id = () => `${nowMs.toString(36)}-demo${String(++n).padStart(3, '0')}`;
  const players = [
    { ...player('seed-luca', 'Luca', 'Raven', 'PC', 'Attivo', at), obiettivoPunti: 2400 },
    player('seed-marco', 'Marco', 'Ghost', 'PC', 'Attivo', at),
    player('seed-giulia', 'Giulia', 'Nyx', 'PlayStation', 'Da ricontrollare', at),
  ];
  const [luca, marco, giulia] = players.map((p) => p.id);
  const drills = [
    drill('seed-drill-flick', 'Flick', 'Aim', 'Base', at),
    drill('seed-drill-read', 'Lettura', 'Game Sense', 'Intermedio', at),
    drill('seed-drill-reset', 'Reset', 'Mental', 'Base', at),
    drill('seed-drill-vod', 'VOD', 'VOD Awareness', 'Intermedio', at),
    drill('seed-drill-tempo', 'Tempo', 'Timing', 'Avanzato', at),
  ];
  const weakness = (playerId, categoria, gravita, stato, drillId) => ({
    id: id(),
    playerId,
    titolo: `Debolezza ${categoria}`,
    categoria,
    gravita,
    frequenza: 'alta',
    descrizione: text,
    correzione: text,
    stato,
    ...(drillId ? { drillId } : {}),
    createdAt: at,
  });
  const session = (playerId, tipo) => ({
    id: id(),
    playerId,
    data: at,
    gioco: 'Valorant',
    tipo,
    obiettivo: text,
    erroriOsservati: text,
    miglioramenti: text,
    drillAssegnati: ['seed-drill-flick', 'seed-drill-read'],
    compitoProssima: text,
    focus: 6,
    aim: 7,
    positioning: 5,
    decisionMaking: 6,
    mental: 8,
    notePrivate: text,
    createdAt: at,
  });
  const timestamp = (categoria, drillId) => ({
    id: id(),
    minuto: '03:12',
    errore: text,
    categoria,
    spiegazione: text,
    correzione: text,
    ...(drillId ? { drillId } : {}),
  });
  const assignment = (playerId, drillId, stato) => ({ id: id(), drillId, playerId, stato, assignedAt: at });
  const appointment = (playerId, days, hour, minute, tipo) => ({
    id: id(),
    playerId,
    dateTime: localDateTime(nowMs, timeZone, days, hour, minute),
    tipo,
    titolo: `Sessione ${tipo}`,
    note: text,
    stato: 'Programmata',
    createdAt: at,
  });
  return {
    players,
    drills,
    weaknesses: [
      weakness(luca, 'Game Sense', 5, 'Aperta', 'seed-drill-read'),
      weakness(marco, 'Positioning', 4, 'In miglioramento'),
      weakness(giulia, 'Mental', 5, 'Aperta', 'seed-drill-reset'),
    ],
    sessions: [session(luca, 'VOD Review'), session(marco, 'Mental Coaching')],
    vods: [
      {
        id: id(),
        playerId: luca,
        titolo: 'Ranked su Ascent',
        gioco: 'Valorant',
        mappa: 'Ascent',
        modalita: 'Competitiva',
        risultato: '11-13',
        link: '',
        noteGenerali: text,
        timestamps: [
          timestamp('Awareness', 'seed-drill-vod'),
          timestamp('Timing', 'seed-drill-tempo'),
          timestamp('Positioning'),
        ],
        createdAt: at,
      },
    ],
    drillAssignments: [
      assignment(luca, 'seed-drill-flick', 'In corso'),
      assignment(luca, 'seed-drill-read', 'Assegnato'),
      assignment(marco, 'seed-drill-reset', 'In corso'),
      assignment(marco, 'seed-drill-tempo', 'Assegnato'),
      assignment(giulia, 'seed-drill-reset', 'Da verificare'),
    ],
    reports: [
      {
        id: id(),
        playerId: luca,
        gioco: 'Valorant',
        data: at,
        obiettivo: text,
        errorePrincipale: text,
        puntiPositivi: text,
        puntiCorreggere: text,
        drillAssegnati: '1. Flick\n2. Lettura\n3. VOD',
        focusProssima: text,
        notaCoach: text,
        createdAt: at,
      },
    ],
    sorvik: [sorvik(luca, 5, at), sorvik(marco, 6, at), sorvik(giulia, 6, at)],
    appointments: [
      appointment(luca, 1, 18, 30, 'VOD Review'),
      appointment(marco, 2, 20, 0, 'Mental Coaching'),
      appointment(giulia, 4, 19, 0, 'Ranked Review'),
      appointment(luca, 7, 18, 30, 'Live Coaching'),
    ],
    matches: players.flatMap((p) => matchesOf(p.id, nowMs, timeZone, id)),
  };
}

/** A match every other day over the 60 days before `nowMs`, newest first, the rating climbing. */
function matchesOf(playerId, nowMs, timeZone, id) {
  const list = [];
  for (let daysBack = 2, k = 0; daysBack <= 60; daysBack += 2, k++) {
    const data = localDateTime(nowMs, timeZone, -daysBack, 19, 0);
    const won = k % 3 !== 2;
    list.push({
      id: id(),
      playerId,
      data,
      gioco: 'Valorant',
      tipo: 'Ranked',
      mappa: ['Ascent', 'Bind', 'Haven'][k % 3],
      personaggio: ['Sova', 'Jett'][k % 2],
      risultato: won ? 'Vittoria' : 'Sconfitta',
      punteggio: won ? '13-9' : '9-13',
      punti: 2000 - k * 10,
      rank: daysBack > 30 ? 'Gold 1' : 'Gold 2',
      note: '',
      createdAt: data,
    });
  }
  return list;
}
