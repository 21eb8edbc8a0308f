import { type SorvikScore } from '../data/model/types';
import { Dialog, DialogButtons, Input } from '../ui';
import { ScoreSelector } from '../ui/laterKit';
import { SORVIK_SUBTITLES, type SorvikCategory } from './sorvik';

interface Props {
  visible: boolean;
  name: SorvikCategory;
  score: SorvikScore;
  saving: boolean;
  onScore: (voto: number) => void;
  onNote: (nota: string) => void;
  /** System back: only hides the sheet, the working values stay. */
  onClose: () => void;
  onCancel: () => void;
  onSave: () => void;
}

export function SorvikEditModal({
  visible,
  name,
  score,
  saving,
  onScore,
  onNote,
  onClose,
  onCancel,
  onSave,
}: Props) {
  return (
    <Dialog
      visible={visible}
      title={name}
      message={SORVIK_SUBTITLES[name]}
      animation="slide"
      onClose={onClose}
      testID="sorvik-sheet"
    >
      <ScoreSelector label="Voto" value={score.voto} onChange={onScore} testID="sorvik-score" />
      <Input
        label="Nota coach"
        multiline
        placeholder="Aggiungi una nota interna"
        value={score.nota}
        onChangeText={onNote}
        testID="sorvik-note"
      />
      <DialogButtons
        cancelTestID="sorvik-cancel"
        onCancel={onCancel}
        cancelDisabled={saving}
        confirm={{ label: 'Salva', icon: 'check', testID: 'sorvik-save', loading: saving, onPress: onSave }}
      />
    </Dialog>
  );
}
