import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { LIST_FIELDS, LISTS } from '../data/model/collections';
import { backupCounts } from '../data/store/backup';
import { type StoreData } from '../data/store/store';
import { colors, Dialog, DialogButtons, typography } from '../ui';
import { InfoRow } from '../ui/laterKit';
import { NO_ROOM_FOR_COPY } from './useReplaceConfirm';
import { NO_VIDEOS_IN_BACKUP } from './videoNote';

interface Props {
  /** The checked backup that would replace the current data. */
  data: StoreData;
  noRoom: boolean;
  busy: boolean;
  /** The replacement's progress while it runs. */
  progress: string | null;
  onConfirm: () => void;
  onCancel: () => void;
}

/** What a backup holds, asked before it replaces the data. Mounted only while a backup waits. */
export function RestoreConfirmModal({ data, noRoom, busy, progress, onConfirm, onCancel }: Props) {
  const counts = useMemo(() => backupCounts(data), [data]);
  return (
    <Dialog visible title="Sostituire i dati attuali?" onClose={onCancel} testID="restore-confirm-modal">
      <ScrollView style={styles.rows}>
        <InfoRow label="Coach" value={data.coach.nome} testID="restore-coach-name" />
        {LIST_FIELDS.map((field) => (
          <InfoRow
            key={field}
            label={LISTS[field].label}
            value={String(counts[field])}
            testID={`restore-count-${field}`}
          />
        ))}
      </ScrollView>
      <Text style={[styles.note, noRoom && styles.warning]} testID="restore-confirm-note">
        {noRoom
          ? NO_ROOM_FOR_COPY
          : 'I dati attuali vengono conservati: potrai riaverli con "Ripristina i dati precedenti".'}
      </Text>
      <Text style={styles.note} testID="restore-video-note">
        {NO_VIDEOS_IN_BACKUP}
      </Text>
      <DialogButtons
        cancelTestID="restore-cancel"
        onCancel={onCancel}
        cancelDisabled={busy}
        confirm={{
          label: progress ?? 'Sostituisci i dati attuali',
          testID: 'restore-confirm',
          onPress: onConfirm,
          variant: 'danger',
          loading: busy,
        }}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // On a short screen the rows scroll and the buttons stay in view.
  rows: { flexShrink: 1 },
  note: { ...typography.body, color: colors.textSecondary },
  warning: { color: colors.textWarning },
});
