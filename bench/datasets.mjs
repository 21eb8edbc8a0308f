// Benchmark data sets with the records' real shapes. `buildDataset(multiple)` gives the
// typical coach's data times `multiple` (10 is the heavy set), keyed by collection name
// (drill assignments under `drillAssignments`, as stored). Deterministic for a given
// multiple and `now`, so runs compare like with like.

const TYPICAL = {
  players: 30,
  weaknesses: 60,
  sessions: 300,
  vods: 60,
  drills: 40,
  drillAssignments: 150,
  progress: 100,
  reports: 100,
  appointments: 80,
  // Spread over the reviews; the heavy set (×8, what the browser's storage holds) has 3,000.
  moments: 375,
};
export const BENCH_NOW = Date.parse('2026-03-10T12:00:00.000Z');

const DAY = 86_400_000;
const CATEGORIES = [
  'Aim',
  'Movement',
  'Positioning',
  'Timing',
  'Game Sense',
  'Utility',
  'Communication',
  'Mental',
  'Discipline',
  'VOD Awareness',
];
const VOD_CATEGORIES = [
  'Aim',
  'Positioning',
  'Timing',
  'Awareness',
  'Utility',
  'Communication',
  'Mental',
  'Discipline',
];
const METRICS = [
  'Aim',
  'Movement',
  'Positioning',
  'Timing',
  'Game Sense',
  'Communication',
  'Mental',
  'Discipline',
];
const LETTERS = ['Knowledge', 'Aim', 'Timing', 'Awareness', 'Nerves', 'Analysis'];
const SESSION_TYPES = ['VOD Review', 'Live Coaching', 'Aim Training', 'Mental Coaching', 'Ranked Review'];
const PLAYER_STATUSES = ['Attivo', 'Attivo', 'Attivo', 'In pausa', 'Da ricontrollare'];
const ASSIGNMENT_STATUSES = ['Assegnato', 'In corso', 'Da verificare', 'Completato'];
const GAMES = ['Valorant', 'Counter-Strike 2', 'Apex Legends', 'Fortnite', 'Rainbow Six Siege'];
const NAMES = [
  'Luca',
  'Marco',
  'Giulia',
  'Sara',
  'Matteo',
  'Alessio',
  'Chiara',
  'Davide',
  'Elena',
  'Federico',
];
const PHRASES = [
  'Entra nel sito senza informazioni e perde il duello iniziale.',
  'Il crosshair resta troppo basso quando gira l’angolo.',
  'Comunicazione chiara nei round di eco, da mantenere.',
  'Ruota troppo presto e lascia il sito scoperto.',
  'Gestione del tilt migliorata dopo la pausa tattica.',
  'Usa le utility in ritardo rispetto al resto del team.',
  'Ottima lettura dei tempi nel post-plant.',
  'Peek larghi senza supporto: lavorare sul trade.',
];
const TAGS = ['Clutch', 'Rotazione tardiva', 'Entry', 'Retake', 'Post-plant', 'Eco', 'Trade', 'Lurk'];

function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function buildDataset(multiple = 1, now = BENCH_NOW) {
  const rand = random(multiple * 7919 + 17);
  const pick = (list) => list[Math.floor(rand() * list.length)];
  const score = (low = 1, high = 10) => low + Math.floor(rand() * (high - low + 1));
  const text = (count = 2) => Array.from({ length: count }, () => pick(PHRASES)).join(' ');
  const id = (ms) => `${ms.toString(36)}-${rand().toString(36).slice(2, 9).padEnd(7, '0')}`;
  const iso = (ms) => new Date(ms).toISOString();
  // Newest first, spread over the past year, like a collection the store has grown.
  const pastTimes = (count) =>
    Array.from({ length: count }, () => now - Math.floor(rand() * 365 * DAY)).sort((a, b) => b - a);
  const count = (name) => TYPICAL[name] * multiple;
  const clock = (seconds) =>
    `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
  // Up to three distinct tags, none on some moments.
  const tags = () => [...new Set(Array.from({ length: score(0, 3) }, () => pick(TAGS)))];
  // Review `i` of `reviews` gets its share of the moments, so they add up to the whole.
  const momentsOf = (i, reviews) =>
    Math.floor(((i + 1) * count('moments')) / reviews) - Math.floor((i * count('moments')) / reviews);

  const players = pastTimes(count('players')).map((ms, i) => {
    const at = iso(ms);
    return {
      id: id(ms),
      nome: `${NAMES[i % NAMES.length]} ${i + 1}`,
      nickname: `varnok_${i + 1}`,
      giocoPrincipale: GAMES[i % GAMES.length],
      giochiSecondari: pick(GAMES),
      rankAttuale: 'Diamante 2',
      obiettivoRank: 'Ascendant 1',
      ruolo: pick(['Duelist', 'Controller', 'IGL', 'Support']),
      piattaforma: pick(['PC', 'PC', 'PlayStation', 'Xbox']),
      dpi: '800',
      sensibilita: '0.35',
      puntiForti: text(1),
      puntiDeboli: text(1),
      problemaPrincipale: text(1),
      notePrivate: text(2),
      stato: PLAYER_STATUSES[i % PLAYER_STATUSES.length],
      createdAt: at,
      updatedAt: at,
    };
  });
  const playerId = () => pick(players).id;

  const drills = pastTimes(count('drills')).map((ms, i) => ({
    id: id(ms),
    nome: `Drill ${i + 1}`,
    categoria: CATEGORIES[i % CATEGORIES.length],
    durata: '15 min',
    livello: pick(['Base', 'Intermedio', 'Avanzato']),
    obiettivo: text(1),
    istruzioni: text(3),
    erroreCorrege: text(1),
    frequenza: '3 volte a settimana',
    noteCoach: text(1),
    createdAt: iso(ms),
  }));
  const drillId = () => pick(drills).id;

  const weaknesses = pastTimes(count('weaknesses')).map((ms, i) => ({
    id: id(ms),
    playerId: playerId(),
    titolo: `Debolezza ${i + 1}`,
    categoria: pick(CATEGORIES),
    gravita: score(1, 5),
    frequenza: pick(['bassa', 'media', 'alta']),
    descrizione: text(2),
    correzione: text(1),
    stato: pick(['Aperta', 'In miglioramento', 'Risolta']),
    ...(i % 2 === 0 ? { drillId: drillId() } : {}),
    createdAt: iso(ms),
  }));

  const sessions = pastTimes(count('sessions')).map((ms) => ({
    id: id(ms),
    playerId: playerId(),
    data: iso(ms),
    gioco: pick(GAMES),
    tipo: pick(SESSION_TYPES),
    obiettivo: text(1),
    erroriOsservati: text(2),
    miglioramenti: text(1),
    drillAssegnati: [drillId(), drillId()].filter((value, index, all) => all.indexOf(value) === index),
    compitoProssima: text(1),
    focus: score(4, 9),
    aim: score(4, 9),
    positioning: score(4, 9),
    decisionMaking: score(4, 9),
    mental: score(4, 9),
    notePrivate: text(1),
    createdAt: iso(ms),
  }));

  const vods = pastTimes(count('vods')).map((ms, i, all) => ({
    id: id(ms),
    playerId: playerId(),
    titolo: `Ranked su Ascent #${i + 1}`,
    gioco: pick(GAMES),
    mappa: pick(['Ascent', 'Bind', 'Haven', 'Mirage']),
    modalita: 'Competitiva',
    risultato: `${score(5, 13)}-${score(5, 13)}`,
    link: i % 3 === 0 ? '' : `https://video.example/vod/${i + 1}`,
    noteGenerali: text(2),
    timestamps: Array.from({ length: momentsOf(i, all.length) }, (_, t) => {
      const start = (t * 3 + 1) * 60 + score(0, 59);
      const etichette = tags();
      return {
        id: id(ms + t),
        minuto: clock(start),
        // Two in three moments are clips with an end.
        ...(t % 3 !== 2 ? { fine: clock(start + score(4, 30)) } : {}),
        errore: text(1),
        categoria: pick(VOD_CATEGORIES),
        spiegazione: text(1),
        correzione: text(1),
        ...(etichette.length ? { etichette } : {}),
        ...(t % 2 === 0 ? { drillId: drillId() } : {}),
      };
    }),
    createdAt: iso(ms),
  }));

  const drillAssignments = pastTimes(count('drillAssignments')).map((ms) => ({
    id: id(ms),
    drillId: drillId(),
    playerId: playerId(),
    stato: pick(ASSIGNMENT_STATUSES),
    assignedAt: iso(ms),
  }));

  const progress = pastTimes(count('progress')).map((ms) => ({
    id: id(ms),
    playerId: playerId(),
    data: iso(ms),
    scores: Object.fromEntries(METRICS.map((metric) => [metric, score()])),
  }));

  const sorvik = players.map((player) => {
    const categorie = Object.fromEntries(
      LETTERS.map((letter) => {
        const voto = score(3, 9);
        const stato = voto >= 8 ? 'Forte' : voto >= 6 ? 'Solido' : voto >= 4 ? 'In sviluppo' : 'Debole';
        return [letter, { voto, nota: rand() < 0.5 ? '' : text(1), stato }];
      }),
    );
    return { playerId: player.id, categorie, updatedAt: player.updatedAt };
  });

  const reports = pastTimes(count('reports')).map((ms) => ({
    id: id(ms),
    playerId: playerId(),
    gioco: pick(GAMES),
    data: iso(ms),
    obiettivo: text(1),
    errorePrincipale: text(1),
    puntiPositivi: text(2),
    puntiCorreggere: text(2),
    drillAssegnati: '1. Drill 1\n2. Drill 2\n3. Drill 3',
    focusProssima: text(1),
    notaCoach: text(2),
    createdAt: iso(ms),
  }));

  // Half scheduled in the coming weeks, half in the past and already held.
  const appointments = pastTimes(count('appointments')).map((ms, i) => {
    const upcoming = i % 2 === 0;
    return {
      id: id(ms),
      playerId: playerId(),
      dateTime: iso(upcoming ? now + Math.floor(rand() * 30 * DAY) : ms),
      tipo: pick(SESSION_TYPES),
      titolo: `Sessione ${i + 1}`,
      note: text(1),
      stato: upcoming ? 'Programmata' : 'Completata',
      createdAt: iso(ms),
    };
  });

  return {
    players,
    weaknesses,
    sessions,
    vods,
    drills,
    drillAssignments,
    progress,
    sorvik,
    reports,
    coach: {
      nome: 'Coach Z8',
      tag: 'Z8 VARNOK Coach',
      metodo: 'SORVIK',
      focusSettimanale: 'Disciplina prima del rank.',
    },
    appointments,
    matches: [],
    playlists: [],
  };
}
