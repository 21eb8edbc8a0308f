import { useState } from 'react';

import { ConfirmModal } from '../../ui';
import { localVideos } from './localVideo';
import { CONFIRM_ABOVE_BYTES, type PickedVideo } from './localVideo.types';
import { sizeText } from './sizeText';

export const PICK_FAILED = 'Impossibile aprire il video.';

/**
 * "Scegli video dal dispositivo": the system picker, then, for a file that would take much room on
 * the phone, a confirmation that gives its size first. `dialog` goes into the screen.
 */
export function useVideoPick(onPicked: (picked: PickedVideo) => void, onError: (message: string) => void) {
  const [large, setLarge] = useState<PickedVideo | null>(null);
  const pick = async () => {
    let picked: PickedVideo | null;
    try {
      picked = await localVideos.pick();
    } catch {
      onError(PICK_FAILED);
      return;
    }
    if (!picked) return;
    if (!localVideos.visitOnly && (picked.size ?? 0) > CONFIRM_ABOVE_BYTES) setLarge(picked);
    else onPicked(picked);
  };
  const dialog = (
    <ConfirmModal
      visible={large !== null}
      title="Video di grandi dimensioni"
      message={
        large
          ? `Il video pesa ${sizeText(large.size ?? 0)}: la copia occupa altrettanto spazio sul telefono.`
          : undefined
      }
      confirmLabel="Copia video"
      onCancel={() => setLarge(null)}
      onConfirm={() => {
        setLarge(null);
        if (large) onPicked(large);
      }}
      testID="vod-file-confirm"
      cancelTestID="vod-file-confirm-cancel"
      confirmTestID="vod-file-confirm-ok"
    />
  );
  return { pick: () => void pick(), dialog };
}
