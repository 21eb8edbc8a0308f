// The demo data set: three players over a library of five drills, all timed from one build moment.
import { clock } from './clock';
import { newId, nowIso } from './ids';
import { buildSeedMatches } from './seedMatches';
import {
  type Appointment,
  type Drill,
  type DrillAssignment,
  type Match,
  type Player,
  type Report,
  type Session,
  type SorvikEval,
  type SorvikScore,
  type Vod,
  type Weakness,
} from './types';
import { SORVIK_LETTERS, statusFromVoto } from './vocab';

export interface SeedData {
  players: Player[];
  drills: Drill[];
  weaknesses: Weakness[];
  sessions: Session[];
  vods: Vod[];
  assignments: DrillAssignment[];
  reports: Report[];
  sorvikEvals: SorvikEval[];
  appointments: Appointment[];
  matches: Match[];
}

/** The local calendar day `days` after `fromMs`, at the local hh:mm, as a UTC timestamp. */
function localDayAt(fromMs: number, days: number, hour: number, minute: number): string {
  const from = new Date(fromMs);
  return new Date(
    from.getFullYear(),
    from.getMonth(),
    from.getDate() + days,
    hour,
    minute,
    0,
    0,
  ).toISOString();
}

function sorvikFor(playerId: string, base: number, updatedAt: string): SorvikEval {
  const categorie: Record<string, SorvikScore> = {};
  for (const letter of SORVIK_LETTERS) {
    const r = Math.min(2, Math.floor(clock.random() * 3)) - 1;
    const voto = Math.max(1, Math.min(10, base + r));
    categorie[letter] = { voto, nota: '', stato: statusFromVoto(voto) };
  }
  return { playerId, categorie, updatedAt };
}

export function buildSeedData(): SeedData {
  const at = nowIso();
  const atMs = Date.parse(at);

  const players: Player[] = [
    {
      id: 'seed-davide',
      nome: 'Davide',
      nickname: 'Kestrel',
      giocoPrincipale: 'Valorant',
      giochiSecondari: 'Counter-Strike 2',
      rankAttuale: 'Diamante 2',
      obiettivoRank: 'Ascendente 1',
      ruolo: 'Initiator',
      piattaforma: 'PC',
      dpi: '800',
      sensibilita: '0.35',
      puntiForti: 'Mira pulita nei duelli ravvicinati, buona comunicazione delle info.',
      puntiDeboli: 'Legge poco le rotazioni avversarie a metà round.',
      problemaPrincipale: 'Entra nei siti senza aspettare lo stato del round.',
      notePrivate: 'Risponde bene ai feedback diretti; preferisce esempi da VOD.',
      stato: 'Attivo',
      createdAt: at,
      updatedAt: at,
    },
    {
      id: 'seed-sara',
      nome: 'Sara',
      nickname: 'Nyxa',
      giocoPrincipale: 'Counter-Strike 2',
      giochiSecondari: 'Valorant',
      rankAttuale: '14.500 Premier',
      obiettivoRank: '18.000 Premier',
      obiettivoPunti: 18_000,
      ruolo: 'Anchor',
      piattaforma: 'PC',
      dpi: '400',
      sensibilita: '1.8',
      puntiForti: 'Costanza nei round difensivi, utility ben lanciata.',
      puntiDeboli: 'Si espone troppo presto dopo il primo contatto.',
      problemaPrincipale: 'Posizionamento troppo aggressivo in difesa dei siti.',
      notePrivate: 'Sta migliorando; tenere il focus su crossfire e ritirate.',
      stato: 'Attivo',
      createdAt: at,
      updatedAt: at,
    },
    {
      id: 'seed-tommaso',
      nome: 'Tommaso',
      nickname: 'Brisk',
      giocoPrincipale: 'Apex Legends',
      giochiSecondari: 'Fortnite',
      rankAttuale: 'Platino 1',
      obiettivoRank: 'Diamante 4',
      ruolo: 'IGL',
      piattaforma: 'PlayStation',
      dpi: '—',
      sensibilita: '4-3',
      puntiForti: 'Buona lettura della zona, chiamate rapide.',
      puntiDeboli: 'Perde lucidità dopo due partite perse di fila.',
      problemaPrincipale: 'Tilt nelle sessioni ranked lunghe.',
      notePrivate: 'Ricontrollare dopo la pausa esami: valutare un carico ridotto.',
      stato: 'Da ricontrollare',
      createdAt: at,
      updatedAt: at,
    },
  ];
  const [davide, sara, tommaso] = players.map((p) => p.id);

  const drills: Drill[] = [
    {
      id: 'seed-drill-flick',
      nome: 'Flick a bersagli multipli',
      categoria: 'Aim',
      durata: '15 min',
      livello: 'Base',
      obiettivo: 'Precisione nel primo colpo su bersagli a distanze diverse.',
      istruzioni:
        'Tre serie da cinque minuti; pausa di un minuto tra le serie. Conta solo i colpi alla testa.',
      erroreCorrege: 'Sovracorrezione del mirino dopo il flick.',
      frequenza: 'Ogni giorno prima delle ranked',
      noteCoach: 'Alzare la difficoltà quando la precisione supera il 70%.',
      createdAt: at,
    },
    {
      id: 'seed-drill-lettura',
      nome: 'Lettura del round',
      categoria: 'Game Sense',
      durata: '20 min',
      livello: 'Intermedio',
      obiettivo: 'Capire dove sono gli avversari dalle informazioni raccolte.',
      istruzioni: 'Rivedi cinque round: ferma il video a metà round e scrivi dove pensi siano gli avversari.',
      erroreCorrege: 'Decisioni prese senza informazioni.',
      frequenza: '3 volte a settimana',
      noteCoach: 'Confrontare le previsioni con il resto del round.',
      createdAt: at,
    },
    {
      id: 'seed-drill-reset',
      nome: 'Reset mentale tra i round',
      categoria: 'Mental',
      durata: '10 min',
      livello: 'Base',
      obiettivo: 'Ripartire concentrati dopo un round perso.',
      istruzioni:
        'Dopo ogni round perso: un respiro lungo, una frase chiave, un solo obiettivo per il round dopo.',
      erroreCorrege: 'Frustrazione che si trascina tra i round.',
      frequenza: 'In ogni sessione ranked',
      noteCoach: 'Chiedere un resoconto a fine sessione.',
      createdAt: at,
    },
    {
      id: 'seed-drill-review',
      nome: 'Autoanalisi VOD guidata',
      categoria: 'VOD Awareness',
      durata: '30 min',
      livello: 'Intermedio',
      obiettivo: 'Riconoscere da solo i propri errori ricorrenti.',
      istruzioni: 'Guarda una tua partita persa e annota tre errori con il minuto e la correzione.',
      erroreCorrege: 'Ripetere gli stessi errori senza accorgersene.',
      frequenza: '1 volta a settimana',
      noteCoach: 'Portare le note alla sessione successiva.',
      createdAt: at,
    },
    {
      id: 'seed-drill-timing',
      nome: 'Timing dei peek',
      categoria: 'Timing',
      durata: '20 min',
      livello: 'Avanzato',
      obiettivo: 'Scegliere il momento giusto per sporgersi.',
      istruzioni: 'In custom, prova lo stesso angolo con tre tempi diversi e nota quale ti dà il vantaggio.',
      erroreCorrege: 'Peek prevedibili sempre allo stesso tempo.',
      frequenza: '2 volte a settimana',
      noteCoach: 'Solo dopo aver consolidato il posizionamento.',
      createdAt: at,
    },
  ];
  const [flick, lettura, reset, review, timing] = drills.map((d) => d.id);

  const weaknesses: Weakness[] = [
    {
      id: newId(),
      playerId: davide,
      titolo: 'Entra nel sito senza informazioni',
      categoria: 'Game Sense',
      gravita: 5,
      frequenza: 'alta',
      descrizione: 'A metà round entra nel sito anche quando il team non ha ancora raccolto informazioni.',
      correzione: 'Aspettare la prima info o l’utility del compagno prima di entrare.',
      stato: 'Aperta',
      drillId: lettura,
      createdAt: at,
    },
    {
      id: newId(),
      playerId: sara,
      titolo: 'Posizione troppo avanzata in difesa',
      categoria: 'Positioning',
      gravita: 4,
      frequenza: 'alta',
      descrizione: 'Difende il sito da posizioni senza copertura e senza via di ritirata.',
      correzione: 'Giocare in crossfire con il compagno e tenere sempre una via di fuga.',
      stato: 'In miglioramento',
      createdAt: at,
    },
    {
      id: newId(),
      playerId: tommaso,
      titolo: 'Tilt dopo le sconfitte',
      categoria: 'Mental',
      gravita: 5,
      frequenza: 'alta',
      descrizione: 'Dopo due partite perse le chiamate diventano affrettate e nervose.',
      correzione: 'Pausa di cinque minuti dopo due sconfitte e routine di reset.',
      stato: 'Aperta',
      drillId: reset,
      createdAt: at,
    },
  ];

  const sessions: Session[] = [
    {
      id: newId(),
      playerId: davide,
      data: at,
      gioco: 'Valorant',
      tipo: 'VOD Review',
      obiettivo: 'Migliorare le decisioni a metà round.',
      erroriOsservati: 'Entrate nel sito senza info in quattro round su dieci.',
      miglioramenti: 'Comunicazione più chiara durante i retake.',
      drillAssegnati: [lettura, review],
      compitoProssima: 'Annotare tre round in cui ha aspettato l’info prima di entrare.',
      focus: 7,
      aim: 8,
      positioning: 6,
      decisionMaking: 5,
      mental: 7,
      notePrivate: 'Molto ricettivo; ripetere l’esercizio sulla stessa mappa.',
      createdAt: at,
    },
    {
      id: newId(),
      playerId: sara,
      data: at,
      gioco: 'Counter-Strike 2',
      tipo: 'Mental Coaching',
      obiettivo: 'Gestire la pressione nei round decisivi.',
      erroriOsservati: 'Fretta nei clutch, peek senza utility.',
      miglioramenti: 'Più calma nelle ritirate dal sito.',
      drillAssegnati: [reset, timing],
      compitoProssima: 'Usare la routine di reset in ogni partita della settimana.',
      focus: 6,
      aim: 7,
      positioning: 5,
      decisionMaking: 6,
      mental: 4,
      notePrivate: 'Parlare anche del sonno prima dei tornei.',
      createdAt: at,
    },
  ];

  const vods: Vod[] = [
    {
      id: newId(),
      playerId: davide,
      titolo: 'Ranked su Ascent: sconfitta 11-13',
      gioco: 'Valorant',
      mappa: 'Ascent',
      modalita: 'Competitiva',
      risultato: 'Sconfitta 11-13',
      link: '',
      noteGenerali: 'Buon primo tempo; nel secondo troppe entrate senza informazioni.',
      timestamps: [
        {
          id: newId(),
          minuto: '08:42',
          errore: 'Non controlla la minimappa prima della rotazione',
          categoria: 'Awareness',
          spiegazione: 'Due avversari erano già visibili sul lato opposto.',
          correzione: 'Guardare la minimappa a ogni cambio di posizione.',
          drillId: review,
        },
        {
          id: newId(),
          minuto: '14:10',
          errore: 'Peek in anticipo sull’utility del compagno',
          categoria: 'Timing',
          spiegazione: 'Si sporge prima che il flash esploda e perde il duello.',
          correzione: 'Contare il tempo del flash e sporgersi subito dopo.',
          drillId: timing,
        },
        {
          id: newId(),
          minuto: '21:55',
          errore: 'Resta scoperto dopo il primo kill',
          categoria: 'Positioning',
          spiegazione: 'Dopo il kill resta nello stesso punto e viene scambiato.',
          correzione: 'Cambiare posizione subito dopo ogni kill.',
        },
      ],
      createdAt: at,
    },
  ];

  const assignments: DrillAssignment[] = [
    { id: newId(), drillId: lettura, playerId: davide, stato: 'In corso', assignedAt: at },
    { id: newId(), drillId: flick, playerId: davide, stato: 'Assegnato', assignedAt: at },
    { id: newId(), drillId: reset, playerId: sara, stato: 'In corso', assignedAt: at },
    { id: newId(), drillId: timing, playerId: sara, stato: 'Assegnato', assignedAt: at },
    { id: newId(), drillId: reset, playerId: tommaso, stato: 'Da verificare', assignedAt: at },
  ];

  const reports: Report[] = [
    {
      id: newId(),
      playerId: davide,
      gioco: 'Valorant',
      data: at,
      obiettivo: 'Migliorare le decisioni a metà round.',
      errorePrincipale: 'Entrate nel sito senza informazioni.',
      puntiPositivi: 'Mira solida e comunicazione chiara nei retake.',
      puntiCorreggere: 'Aspettare l’info prima di entrare; controllare la minimappa.',
      drillAssegnati: '1. Lettura del round\n2. Autoanalisi VOD guidata\n3. Flick a bersagli multipli',
      focusProssima: 'Decisioni a metà round sulla stessa mappa.',
      notaCoach: 'Ottimi progressi: la base tecnica c’è, ora serve pazienza.',
      createdAt: at,
    },
  ];

  const sorvikEvals = [sorvikFor(davide, 5, at), sorvikFor(sara, 6, at), sorvikFor(tommaso, 6, at)];

  const appointment = (
    playerId: string,
    days: number,
    hour: number,
    minute: number,
    tipo: string,
    titolo: string,
    note: string,
  ): Appointment => ({
    id: newId(),
    playerId,
    dateTime: localDayAt(atMs, days, hour, minute),
    tipo,
    titolo,
    note,
    stato: 'Programmata',
    createdAt: at,
  });

  const appointments: Appointment[] = [
    appointment(
      davide,
      1,
      18,
      30,
      'VOD Review',
      'Revisione ranked su Ascent',
      'Portare la VOD della sconfitta 11-13.',
    ),
    appointment(sara, 2, 20, 0, 'Mental Coaching', 'Pressione nei clutch', 'Ripassare la routine di reset.'),
    appointment(
      tommaso,
      4,
      19,
      0,
      'Ranked Review',
      'Ricontrollo dopo la pausa',
      'Preparare le ultime cinque partite ranked.',
    ),
    appointment(
      davide,
      7,
      18,
      30,
      'Live Coaching',
      'Coaching live in ranked',
      'Obiettivo: tre round con info prima di entrare.',
    ),
  ];

  const matches = buildSeedMatches(players, atMs);
  return {
    players,
    drills,
    weaknesses,
    sessions,
    vods,
    assignments,
    reports,
    sorvikEvals,
    appointments,
    matches,
  };
}
