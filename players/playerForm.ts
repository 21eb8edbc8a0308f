import { type Player } from '../data/model/types';

export type PlayerFields = Pick<
  Player,
  | 'nome'
  | 'nickname'
  | 'giocoPrincipale'
  | 'giochiSecondari'
  | 'rankAttuale'
  | 'obiettivoRank'
  | 'ruolo'
  | 'piattaforma'
  | 'dpi'
  | 'sensibilita'
  | 'problemaPrincipale'
  | 'puntiForti'
  | 'puntiDeboli'
  | 'notePrivate'
>;

export const EMPTY_PLAYER: PlayerFields = {
  nome: '',
  nickname: '',
  giocoPrincipale: '',
  giochiSecondari: '',
  rankAttuale: '',
  obiettivoRank: '',
  ruolo: '',
  piattaforma: 'PC',
  dpi: '',
  sensibilita: '',
  problemaPrincipale: '',
  puntiForti: '',
  puntiDeboli: '',
  notePrivate: '',
};

/** The form's fields: those of `player` when it edits one (empty where a field is absent), else empty. */
export function playerFormValues(player?: Player): PlayerFields {
  if (!player) return EMPTY_PLAYER;
  const keys = Object.keys(EMPTY_PLAYER) as (keyof PlayerFields)[];
  return Object.fromEntries(keys.map((key) => [key, player[key] ?? EMPTY_PLAYER[key]])) as PlayerFields;
}

/** The one message of the form, or null when the entries may be saved as typed. */
export function playerFormError(fields: PlayerFields): string | null {
  return fields.nome.trim() && fields.nickname.trim() ? null : 'Nome e nickname sono obbligatori.';
}

type TextKey = Exclude<keyof PlayerFields, 'piattaforma'>;

export interface PlayerTextField {
  key: TextKey;
  label: string;
  placeholder: string;
  testID: string;
  multiline?: boolean;
  capitals?: boolean;
}

export interface PlayerFormSection {
  title: string;
  fields: PlayerTextField[];
  /** The platform picker closes the "Setup gioco" section. */
  platform?: boolean;
}

export const PLAYER_FORM: PlayerFormSection[] = [
  {
    title: 'Identità',
    fields: [
      { key: 'nome', label: 'Nome *', placeholder: 'Es. Marco', testID: 'input-nome' },
      {
        key: 'nickname',
        label: 'Nickname *',
        placeholder: 'Es. VIPER',
        testID: 'input-nickname',
        capitals: true,
      },
    ],
  },
  {
    title: 'Setup gioco',
    platform: true,
    fields: [
      {
        key: 'giocoPrincipale',
        label: 'Gioco principale',
        placeholder: 'Es. Rainbow Six Siege',
        testID: 'input-gioco',
      },
      {
        key: 'giochiSecondari',
        label: 'Giochi secondari',
        placeholder: 'Es. Valorant, CS2',
        testID: 'input-giochi-secondari',
      },
      { key: 'rankAttuale', label: 'Rank attuale', placeholder: 'Es. Gold 2', testID: 'input-rank' },
      {
        key: 'obiettivoRank',
        label: 'Obiettivo rank',
        placeholder: 'Es. Platinum',
        testID: 'input-obiettivo',
      },
      { key: 'ruolo', label: 'Ruolo', placeholder: 'Es. Entry Fragger', testID: 'input-ruolo' },
    ],
  },
  {
    title: 'Setup hardware',
    fields: [
      { key: 'dpi', label: 'DPI', placeholder: 'Es. 800', testID: 'input-dpi' },
      { key: 'sensibilita', label: 'Sensibilità', placeholder: 'Es. 0.40', testID: 'input-sens' },
    ],
  },
  {
    title: 'Diagnosi coach',
    fields: [
      {
        key: 'problemaPrincipale',
        label: 'Problema principale',
        placeholder: "Frase chiave che descrive l'errore #1",
        testID: 'input-problema',
        multiline: true,
      },
      {
        key: 'puntiForti',
        label: 'Punti forti',
        placeholder: 'Cosa funziona già',
        testID: 'input-forti',
        multiline: true,
      },
      {
        key: 'puntiDeboli',
        label: 'Punti deboli',
        placeholder: 'Cosa va corretto',
        testID: 'input-deboli',
        multiline: true,
      },
      {
        key: 'notePrivate',
        label: 'Note private coach',
        placeholder: 'Note non visibili al player',
        testID: 'input-note',
        multiline: true,
      },
    ],
  },
];
