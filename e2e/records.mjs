// Complete records for seeding browser roads, as the app stores them; pass only the fields a
// road is about. A record's later stamps follow its first one unless given.

const STAMP = '2026-03-01T09:00:00.000Z';

/** The backup format version the build writes as the export's last key. */
export const FORMAT_VERSION = 6;

export function player(over = {}) {
  const createdAt = over.createdAt ?? STAMP;
  return {
    id: 'p1',
    nome: 'Luca',
    nickname: 'Raven',
    giocoPrincipale: 'Valorant',
    giochiSecondari: '',
    rankAttuale: '',
    obiettivoRank: '',
    ruolo: '',
    piattaforma: 'PC',
    dpi: '',
    sensibilita: '',
    puntiForti: '',
    puntiDeboli: '',
    problemaPrincipale: '',
    notePrivate: '',
    stato: 'Attivo',
    createdAt,
    updatedAt: createdAt,
    ...over,
  };
}

export function drill(over = {}) {
  return {
    id: 'd1',
    nome: 'Tracking',
    categoria: 'Aim',
    durata: '15 min',
    livello: 'Base',
    obiettivo: '',
    istruzioni: '',
    erroreCorrege: '',
    frequenza: '',
    noteCoach: '',
    createdAt: STAMP,
    ...over,
  };
}

export function session(over = {}) {
  const data = over.data ?? STAMP;
  return {
    id: 's1',
    playerId: 'p1',
    data,
    gioco: 'Valorant',
    tipo: 'VOD Review',
    obiettivo: 'Obiettivo',
    erroriOsservati: '',
    miglioramenti: '',
    drillAssegnati: [],
    compitoProssima: '',
    focus: 7,
    aim: 7,
    positioning: 7,
    decisionMaking: 7,
    mental: 7,
    notePrivate: '',
    createdAt: data,
    ...over,
  };
}

export function weakness(over = {}) {
  return {
    id: 'w1',
    playerId: 'p1',
    titolo: 'Peek largo',
    categoria: 'Aim',
    gravita: 3,
    frequenza: 'media',
    descrizione: '',
    correzione: '',
    stato: 'Aperta',
    createdAt: STAMP,
    ...over,
  };
}

export function report(over = {}) {
  const data = over.data ?? STAMP;
  return {
    id: 'r1',
    playerId: 'p1',
    gioco: '',
    data,
    obiettivo: '',
    errorePrincipale: '',
    puntiPositivi: '',
    puntiCorreggere: '',
    drillAssegnati: '',
    focusProssima: '',
    notaCoach: '',
    createdAt: data,
    ...over,
  };
}

export function appointment(over = {}) {
  return {
    id: 'ap1',
    playerId: 'p1',
    dateTime: '2026-03-02T17:30:00.000Z',
    tipo: 'VOD Review',
    titolo: 'Revisione',
    note: '',
    stato: 'Programmata',
    createdAt: STAMP,
    ...over,
  };
}

/** A VOD timestamp whose error text names it: "Errore {id}". */
export function vodStamp(id, minuto, categoria = 'Timing') {
  return { id, minuto, errore: `Errore ${id}`, categoria, spiegazione: '', correzione: '' };
}

export function vod(over = {}) {
  return {
    id: 'v1',
    playerId: 'p1',
    titolo: 'Ranked su Ascent',
    gioco: 'Valorant',
    mappa: '',
    modalita: '',
    risultato: '',
    link: '',
    noteGenerali: '',
    timestamps: [],
    createdAt: '2026-03-04T18:00:00.000Z',
    ...over,
  };
}
