import { useState } from 'react';

import { useStore } from '../data/store/store';
import { ConfirmModal } from '../ui';
import { NO_ROOM_FOR_COPY, useReplaceConfirm } from './useReplaceConfirm';

export interface ExampleDataModalProps {
  visible: boolean;
  onClose: () => void;
  /** After the example data are in place. */
  onLoaded?: () => void;
}

/** The confirmation before the example data replace the current ones, which are kept as a copy. */
export function ExampleDataModal({ visible, onClose, onLoaded }: ExampleDataModalProps) {
  const { loadDemoData } = useStore();
  const replace = useReplaceConfirm();
  // A refused or failed replacement keeps the dialog open with the reason: nothing changed.
  const [failure, setFailure] = useState<string | null>(null);

  const onConfirm = () =>
    replace.confirm(
      (keepCopy) => loadDemoData({ keepCopy }),
      (outcome) => {
        if (!outcome.ok) {
          setFailure(outcome.message);
          return;
        }
        setFailure(null);
        onClose();
        onLoaded?.();
      },
    );

  return (
    <ConfirmModal
      visible={visible}
      title="Carica dati di esempio"
      message={
        failure ??
        (replace.noRoom
          ? NO_ROOM_FOR_COPY
          : 'I dati di esempio sostituiscono i dati attuali, che vengono conservati: potrai riaverli con "Ripristina i dati precedenti".')
      }
      confirmLabel="Carica"
      loading={replace.busy}
      onCancel={() => {
        replace.dismiss();
        setFailure(null);
        onClose();
      }}
      onConfirm={() => void onConfirm()}
      testID="demo-data-modal"
      cancelTestID="demo-data-cancel"
      confirmTestID="demo-data-confirm"
    />
  );
}
