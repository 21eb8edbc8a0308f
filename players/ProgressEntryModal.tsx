import { ScrollView, StyleSheet } from 'react-native';

import { PROGRESS_METRICS } from '../data/model/vocab';
import { Dialog, DialogButtons } from '../ui';
import { ScoreSelector } from '../ui/laterKit';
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
      <DialogButtons
        cancelTestID="progress-cancel"
        onCancel={onCancel}
        confirm={{ label: 'Salva', icon: 'check', testID: 'progress-save', loading: saving, onPress: onSave }}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  scores: { maxHeight: 500 },
});
