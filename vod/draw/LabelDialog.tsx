/*
 * Holds the text being typed for one label and reports either that text or a cancel to the parent.
 * Whether the dialog shows is the parent's choice through visible, so both ways out empty the
 * field first and then call back.
 */
import { useState } from 'react';

import { MAX_LABEL_LENGTH } from '../../data/model/drawing';
import { Dialog, DialogButtons, Input } from '../../ui';

/** Asks for a label's short text; it is placed where the coach tapped. */
export function LabelDialog({
  visible,
  onPlace,
  onClose,
}: {
  visible: boolean;
  onPlace: (text: string) => void;
  onClose: () => void;
}) {
  const [text, setText] = useState('');
  const close = () => {
    // The parent keeps this component mounted while hidden, so text left in state would reappear
    // at the next label.
    setText('');
    onClose();
  };
  const place = () => {
    // Emptying first loses nothing: text still holds this render's value when onPlace receives it.
    setText('');
    onPlace(text);
  };
  return (
    <Dialog visible={visible} title="Testo sul disegno" onClose={close} testID="draw-label-sheet">
      <Input
        testID="draw-label-input"
        label="Testo"
        value={text}
        onChangeText={setText}
        maxLength={MAX_LABEL_LENGTH}
        autoFocus
        onSubmitEditing={place}
      />
      <DialogButtons
        cancelTestID="draw-label-cancel"
        onCancel={close}
        confirm={{ label: 'Aggiungi', testID: 'draw-label-save', onPress: place }}
      />
    </Dialog>
  );
}
