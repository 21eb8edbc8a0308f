import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { clock } from '../data/model/clock';
import { countText } from '../data/model/countText';
import { dash, formatShortDate } from '../data/model/format';
import { type Player } from '../data/model/types';
import { useStore } from '../data/store/store';
import { FilePicker } from '../platform/FilePicker';
import { useUndoOffer } from '../platform/UndoProvider';
import {
  Button,
  colors,
  Dialog,
  DialogButtons,
  FormError,
  Input,
  SectionTitle,
  spacing,
  typography,
  useSaveGuard,
} from '../ui';
import { checkImport, CSV_ACCEPT, type ImportPreview, MAX_BYTES, TOO_BIG } from './matchImport';
import { textOf } from './matchRules';
import { playerMatches } from './matchStats';
import { decodeText } from './textBytes';

/** Rows listed in the preview; the rest are counted. */
const LISTED = 50;

/** "Importa partite": pasted or chosen CSV text, its preview, then one undoable step. */
export function MatchImportSheet({
  visible,
  player,
  onClose,
}: {
  visible: boolean;
  player: Player;
  onClose: () => void;
}) {
  const { matches, addMatches, deleteMatches } = useStore();
  const offerUndo = useUndoOffer();
  const { busy, run } = useSaveGuard();
  const [text, setText] = useState('');
  const [preview, setPreview] = useState<ImportPreview | null>(null);
  const [error, setError] = useState<string | null>(null);

  const check = (csv: string) => {
    const checked = checkImport(csv, {
      playerId: player.id,
      gioco: textOf(player.giocoPrincipale),
      stored: playerMatches(matches, player.id),
      nowMs: clock.now(),
    });
    setPreview(checked.ok ? checked.preview : null);
    setError(checked.ok ? null : checked.message);
  };

  const close = () => {
    setText('');
    setPreview(null);
    setError(null);
    onClose();
  };

  const importRows = (rows: ImportPreview['rows']) =>
    run(async () => {
      const added = await addMatches(rows.map((row) => row.match));
      const ids = added.map((m) => m.id);
      offerUndo(countText(added.length, 'partita importata', 'partite importate'), () => deleteMatches(ids));
      close();
    });

  const count = preview?.rows.length ?? 0;
  return (
    <Dialog visible={visible} title="Importa partite" onClose={close} testID="matches-import-sheet">
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.help}>
          La prima riga nomina le colonne: data, tipo, mappa, personaggio, risultato, punteggio, punti, rank,
          note (anche in inglese, in qualsiasi ordine, separate da virgola o punto e virgola).
        </Text>
        <Input
          testID="matches-import-text"
          label="Testo CSV"
          placeholder={'data;mappa;risultato\n14/12/2026;Ascent;V'}
          multiline
          value={text}
          onChangeText={setText}
        />
        <View style={styles.actions}>
          <Button
            testID="matches-import-check"
            label="Controlla il testo"
            icon="check"
            variant="secondary"
            onPress={() => check(text)}
          />
          <FilePicker
            accept={CSV_ACCEPT}
            label="Scegli file .csv"
            testID="matches-import-file"
            inputTestID="matches-import-file-input"
            inputLabel="File CSV delle partite"
            limit={{ bytes: MAX_BYTES, message: TOO_BIG }}
            onBytes={(bytes) => check(decodeText(bytes))}
            onError={setError}
          />
        </View>
        <FormError message={error} testID="matches-import-error" />
        {preview ? (
          <View testID="matches-import-preview">
            <SectionTitle>{countText(count, 'partita da aggiungere', 'partite da aggiungere')}</SectionTitle>
            {preview.rows.slice(0, LISTED).map((row) => (
              <Text key={row.line} style={styles.line}>
                {`Riga ${row.line}: ${formatShortDate(row.match.data)} · ${row.match.risultato} · ${dash(row.match.mappa)}`}
              </Text>
            ))}
            {count > LISTED ? <Text style={styles.line}>{`… e altre ${count - LISTED}`}</Text> : null}
            {preview.duplicates > 0 ? (
              <Text testID="matches-import-duplicates" style={styles.note}>
                {`${preview.duplicates} già presenti`}
              </Text>
            ) : null}
            {preview.refused.length > 0 ? (
              <View testID="matches-import-refused">
                <SectionTitle>
                  {countText(preview.refused.length, 'riga scartata', 'righe scartate')}
                </SectionTitle>
                {preview.refused.map((r) => (
                  <Text key={r.line} style={styles.refused}>
                    {r.reason}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      {preview && count > 0 ? (
        <DialogButtons
          style={styles.buttons}
          cancelTestID="matches-import-cancel"
          onCancel={close}
          cancelDisabled={busy}
          confirm={{
            label: `Importa ${count} ${count === 1 ? 'partita' : 'partite'}`,
            testID: 'matches-import-confirm',
            icon: 'download',
            loading: busy,
            onPress: () => void importRows(preview.rows),
          }}
        />
      ) : (
        <Button
          testID="matches-import-cancel"
          label="Chiudi"
          variant="secondary"
          onPress={close}
          style={styles.buttons}
        />
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  help: { ...typography.small, color: colors.textSecondary, marginBottom: spacing.md },
  actions: { gap: spacing.sm, marginBottom: spacing.sm },
  line: { ...typography.small, color: colors.textSecondary, marginTop: spacing.xs },
  note: { ...typography.body, color: colors.textPrimary, marginTop: spacing.md },
  refused: { ...typography.small, color: colors.textAccent, marginTop: spacing.xs },
  buttons: { marginTop: spacing.md },
});
