import { ScrollView, StyleSheet, View } from 'react-native';

import { PROGRESS_METRICS } from '../data/vocab';
import { Button, Dialog, ScoreSelector, spacing } from '../ui';
import { type Scores } from './progress';

export interface ProgressEntryModalProps {
  visible: boolean;
  scores: Scores;
  onChange: (metric: string, score: number) => void;
  onCancel: () => void;
  onSave: () => void;
  saving: boolean;
}

/** "Nuova valutazione": one score selector per metric; the panel holds the values. */
export function ProgressEntryModal({
  visible,
  scores,
  onChange,
  onCancel,
  onSave,
  saving,
}: ProgressEntryModalProps) {
  return (
    <Dialog
      visible={visible}
      title="Nuova valutazione"
      onClose={onCancel}
      animation="slide"
      testID="progress-modal"
    >
      <ScrollView style={styles.scores}>
        {PROGRESS_METRICS.map((metric) => (
          <ScoreSelector
            key={metric}
            testID={`progress-score-${metric}`}
            label={metric}
            value={scores[metric]}
            onChange={(n) => onChange(metric, n)}
          />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          label="Annulla"
          variant="secondary"
          onPress={onCancel}
          testID="progress-cancel"
          style={styles.half}
        />
        <Button
          label="Salva"
          icon="check"
          loading={saving}
          onPress={onSave}
          testID="progress-save"
          style={styles.half}
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  scores: { maxHeight: 500 },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
});
