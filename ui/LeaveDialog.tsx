import { ConfirmModal } from './ConfirmModal';
import { type LeaveGuard, useLeaveHold } from './useLeaveGuard';

/** The question a form asks when it is left with changes not saved; it also holds the ways off. */
export function LeaveDialog({ guard }: { guard: LeaveGuard }) {
  useLeaveHold(guard);
  return (
    <ConfirmModal
      visible={guard.asking}
      title="Uscire senza salvare?"
      confirmLabel="Esci"
      cancelLabel="Continua a modificare"
      danger
      onCancel={guard.cancel}
      onConfirm={guard.confirm}
      testID="leave-modal"
      cancelTestID="leave-cancel"
      confirmTestID="leave-confirm"
    />
  );
}
