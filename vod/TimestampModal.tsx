import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { drillName } from '../data/model/playerLine';
import { type Drill, type VodTimestamp } from '../data/model/types';
import { VOD_ERROR_CATEGORIES } from '../data/model/vocab';
import { DrillChooserModal } from '../drills/DrillChooserModal';
import { useStoredForm } from '../platform/useStoredForm';
import { Button, Dialog, DialogButtons, FormError, Input, spacing } from '../ui';
import { Label, OptionPicker, SelectCard, StaleFormNotice, TagField, useFormSave } from '../ui/laterKit';
import { endProblem, MINUTE_FORMAT_MESSAGE, minuteSeconds, minuteText } from './minute';
import { addTag, removeTag, tagKey, tagSuggestions } from './tags';
import { type TimestampFields } from './timestamps';

const EMPTY: TimestampFields = {
  minuto: '',
  fine: '',
  errore: '',
  categoria: 'Awareness',
  spiegazione: '',
  correzione: '',
  drillId: undefined,
  etichette: [],
};

function fieldsOf(initial: VodTimestamp | undefined, minute: string | undefined): TimestampFields {
  if (!initial) return minute === undefined ? EMPTY : { ...EMPTY, minuto: minute };
  const { id: _id, ...fields } = initial;
  return { ...EMPTY, ...fields };
}

/** The error line of a save, or null. A minute left as stored is not checked again. */
function problemOf(fields: TimestampFields, storedMinute: string | undefined): string | null {
  if (!fields.minuto.trim() || !fields.errore.trim()) return 'Minuto ed errore sono obbligatori.';
  const typed = storedMinute !== fields.minuto;
  if (typed && minuteSeconds(fields.minuto) === null) return MINUTE_FORMAT_MESSAGE;
  return endProblem(fields.minuto, fields.fine);
}

export interface TimestampModalProps {
  visible: boolean;
  /** The review the timestamp belongs to. */
  vodId: string;
  /** The timestamp being edited; absent when adding. */
  initial: VodTimestamp | undefined;
  /** The minute a new timestamp starts with (the player's moment); absent for an empty one. */
  minute?: string;
  drills: readonly Drill[];
  /** Every tag used in the reviews, offered as the coach types. */
  knownTags: readonly string[];
  /** The video's moment, while the page shows one that plays: "Fine qui" then sets the end from it. */
  currentTime?: () => number | null;
  onClose: () => void;
  /** All the fields (for a new timestamp) and those changed since the sheet took them (for an edit). */
  onSave: (fields: TimestampFields, changes: Partial<TimestampFields>) => Promise<void>;
}

export function TimestampModal({
  visible,
  vodId,
  initial,
  minute,
  drills,
  knownTags,
  currentTime,
  onClose,
  onSave,
}: TimestampModalProps) {
  const editedId = initial?.id;
  const form = useStoredForm(
    () => fieldsOf(initial, minute),
    editedId
      ? (data) => {
          const stamp = data.vods.find((v) => v.id === vodId)?.timestamps.find((t) => t.id === editedId);
          return stamp ? fieldsOf(stamp, undefined) : null;
        }
      : undefined,
  );
  const fields = form.values;
  const setFields = form.setValues;
  const [chooser, setChooser] = useState(false);
  const { error, busy, submit: save, clearError } = useFormSave();

  const [shown, setShown] = useState<{ visible: boolean; initial?: VodTimestamp }>({ visible: false });
  // Every opening, and every change of the timestamp being edited, starts from fresh fields.
  if (shown.visible !== visible || (visible && shown.initial !== initial)) {
    setShown({ visible, initial });
    if (visible) {
      form.start(fieldsOf(initial, minute));
      clearError();
    }
  }

  const set = (key: keyof TimestampFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));
  const chosen = drills.find((d) => d.id === fields.drillId);
  const tags = fields.etichette ?? [];
  const addTyped = (typed: string) => {
    const added = addTag(tags, typed);
    if (!added.ok) return added.message;
    // Laid over the latest list: two tags ended before a redraw both stay.
    setFields((f) => {
      const again = addTag(f.etichette ?? [], typed);
      return again.ok ? { ...f, etichette: again.tags } : f;
    });
    return null;
  };
  const endHere = () => {
    const seconds = currentTime?.();
    if (seconds != null) setFields((f) => ({ ...f, fine: minuteText(seconds) }));
  };

  const submit = () =>
    save(problemOf(fields, initial ? form.base.minuto : undefined), () => onSave(fields, form.changes));

  return (
    <Dialog
      visible={visible}
      title={initial ? 'Modifica timestamp' : 'Nuovo timestamp'}
      onClose={onClose}
      animation="slide"
      testID="timestamp-modal"
    >
      <ScrollView style={styles.fields} keyboardShouldPersistTaps="handled">
        <StaleFormNotice {...form.notice} />
        <Input
          testID="ts-minuto"
          label="Minuto/Secondo *"
          placeholder="Es. 12:34"
          value={fields.minuto}
          onChangeText={set('minuto')}
        />
        <Input
          testID="ts-end-input"
          label="Fine (facoltativo)"
          placeholder="Es. 12:50"
          value={fields.fine}
          onChangeText={set('fine')}
        />
        {currentTime ? (
          <View style={styles.endHere}>
            <Button
              testID="vod-end-at-current"
              label="Fine qui"
              icon="flag"
              variant="ghost"
              fullWidth={false}
              onPress={endHere}
            />
          </View>
        ) : null}
        <Input
          testID="ts-errore"
          label="Errore osservato *"
          placeholder="Es. Entry senza drone"
          multiline
          value={fields.errore}
          onChangeText={set('errore')}
        />
        <OptionPicker
          testID="ts-categoria"
          label="Categoria"
          options={VOD_ERROR_CATEGORIES}
          value={fields.categoria}
          onChange={set('categoria')}
        />
        <Input
          testID="ts-spiegazione"
          label="Spiegazione"
          placeholder="Cosa è successo"
          multiline
          value={fields.spiegazione}
          onChangeText={set('spiegazione')}
        />
        <Input
          testID="ts-correzione"
          label="Correzione"
          placeholder="Cosa fare invece"
          multiline
          value={fields.correzione}
          onChangeText={set('correzione')}
        />
        <TagField
          testID="ts-tags-input"
          label="Etichette"
          tags={tags}
          suggestionsFor={(typed) => tagSuggestions(knownTags, tags, typed)}
          onAdd={addTyped}
          onRemove={(tag) => setFields((f) => ({ ...f, etichette: removeTag(f.etichette ?? [], tag) }))}
          idOf={tagKey}
        />
        <View style={styles.drillLabel}>
          <Label>DRILL CONSIGLIATO</Label>
        </View>
        <SelectCard
          testID="ts-drill-picker"
          text={chosen ? drillName(chosen) : 'Nessun drill'}
          muted={!chosen}
          onPress={() => setChooser(true)}
        />
      </ScrollView>
      <FormError message={error} />
      <DialogButtons
        cancelTestID="ts-cancel"
        onCancel={onClose}
        confirm={{
          label: 'Salva',
          icon: 'check',
          testID: 'ts-save',
          loading: busy,
          onPress: submit,
          disabled: form.deleted,
        }}
      />
      <DrillChooserModal
        visible={chooser}
        drills={drills}
        chosenId={fields.drillId}
        onChoose={(drillId) => {
          setFields((f) => ({ ...f, drillId }));
          setChooser(false);
        }}
        onClose={() => setChooser(false)}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  fields: { maxHeight: 500 },
  drillLabel: { marginBottom: spacing.xs },
  endHere: { alignItems: 'flex-start', marginBottom: spacing.sm },
});
