import { type NewRecord, type Player, type Vod } from '../data/model/types';
import { playerAndTextError } from '../sessions/playerChoice';

export type VodFields = Omit<NewRecord<Vod>, 'timestamps'>;
type VodTextKey = Exclude<keyof VodFields, 'playerId'>;

export const VOD_FIELDS: {
  key: VodTextKey;
  label: string;
  placeholder: string;
  testID: string;
  multiline?: boolean;
  plain?: boolean;
}[] = [
  {
    key: 'titolo',
    label: 'Titolo *',
    placeholder: 'Es. Ranked Loss - Bank Attack',
    testID: 'input-vod-titolo',
  },
  { key: 'gioco', label: 'Gioco', placeholder: 'Es. Rainbow Six Siege', testID: 'input-vod-gioco' },
  { key: 'mappa', label: 'Mappa', placeholder: 'Es. Bank', testID: 'input-vod-mappa' },
  { key: 'modalita', label: 'Modalità', placeholder: 'Es. Ranked', testID: 'input-vod-modalita' },
  {
    key: 'risultato',
    label: 'Risultato partita',
    placeholder: 'Es. Sconfitta 4-7',
    testID: 'input-vod-risultato',
  },
  {
    key: 'link',
    label: 'Link video (opzionale)',
    placeholder: 'https://...',
    testID: 'input-vod-link',
    plain: true,
  },
  {
    key: 'noteGenerali',
    label: 'Note generali',
    placeholder: 'Pattern osservati',
    testID: 'input-vod-note',
    multiline: true,
  },
];

export function initialVodFields(playerId: string, player: Player | undefined): VodFields {
  return {
    playerId,
    titolo: '',
    gioco: player?.giocoPrincipale ?? '',
    mappa: '',
    modalita: '',
    risultato: '',
    link: '',
    noteGenerali: '',
  };
}

/** The review's own fields, for the edit form (empty where absent); the timestamps stay out of it. */
export function vodFieldsOf(vod: Vod): VodFields {
  const { id: _id, createdAt: _createdAt, timestamps: _timestamps, ...fields } = vod;
  return { ...initialVodFields(vod.playerId, undefined), ...fields };
}

export function vodFormError(fields: VodFields, players: readonly Player[]): string | null {
  return playerAndTextError(players, fields.playerId, fields.titolo, 'Inserisci un titolo.');
}
