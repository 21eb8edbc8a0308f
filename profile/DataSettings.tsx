import { useState } from 'react';

import { clock } from '../data/model/clock';
import { parseBackupInTasks } from '../data/store/backup';
import { type StoreData, useStore } from '../data/store/store';
import { shareTextFile } from '../platform/shareTextFile';
import { useStorageUsage } from '../platform/useStorageUsage';
import { ConfirmModal, SectionTitle, useSaveGuard } from '../ui';
import { BACKUP_MIME, backupFileName } from './backupFileName';
import { ExampleDataModal } from './ExampleDataModal';
import { exportText } from './exportData';
import { PreviousCopyInfo } from './PreviousCopyInfo';
import { RecoveryCard } from './RecoveryCard';
import { RestoreConfirmModal } from './RestoreConfirmModal';
import { RestoreSheet } from './RestoreSheet';
import { SettingLink } from './SettingLink';
import { StorageUsage } from './StorageUsage';
import { useProgress } from './useProgress';
import { useReplaceConfirm } from './useReplaceConfirm';
import { NO_VIDEOS_IN_BACKUP } from './videoNote';

const SAVE_FAILED = 'Impossibile salvare il backup.';

interface Props {
  onSecurity: () => void;
  onReset: () => void;
  onToast: (message: string) => void;
}

export function DataSettings({ onSecurity, onReset, onToast }: Props) {
  const { exportJsonInTasks, replaceAllData, restoreRoom, restorePreviousCopy, previousCopy } = useStore();
  const replace = useReplaceConfirm();
  const usage = useStorageUsage();
  const { busy: restoringPrevious, run: runRestorePrevious } = useSaveGuard();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetError, setSheetError] = useState<string | null>(null);
  const [backup, setBackup] = useState<StoreData | null>(null);
  const [previousOpen, setPreviousOpen] = useState(false);
  const [demoOpen, setDemoOpen] = useState(false);

  const exporting = useProgress('Esportazione');
  const saving = useProgress('Preparazione');
  const restoring = useProgress('Sostituzione');

  const onExport = () =>
    exporting.track(async (progress) => exportText(await exportJsonInTasks(progress), onToast));

  const onSaveFile = async () => {
    try {
      const text = await saving.track(exportJsonInTasks);
      await shareTextFile(backupFileName(clock.now()), text, {
        mime: BACKUP_MIME,
        uti: 'public.json',
      });
      onToast(`Backup salvato. ${NO_VIDEOS_IN_BACKUP}`);
    } catch {
      onToast(SAVE_FAILED);
    }
  };

  const openSheet = () => {
    setSheetError(null);
    setSheetOpen(true);
  };

  // Nothing changes until the whole text has passed the check, and the coach is asked only about
  // data the device has room for.
  const onBackupText = async (text: string) => {
    const checked = await parseBackupInTasks(text);
    if (!checked.ok) {
      setSheetError(checked.message);
      return;
    }
    const room = await restoreRoom(checked.data);
    if (room.fits === 'none') {
      setSheetError(room.message);
      return;
    }
    if (room.fits === 'data') replace.expectNoRoom();
    setSheetOpen(false);
    setBackup(checked.data);
  };

  const closeReplace = (close: () => void) => {
    replace.dismiss();
    close();
  };

  const onRestore = (data: StoreData) =>
    replace.confirm(
      (keepCopy) => restoring.track((onProgress) => replaceAllData(data, { keepCopy, onProgress })),
      (outcome) => {
        setBackup(null);
        onToast(outcome.ok ? 'Backup ripristinato' : outcome.message);
      },
    );

  const onRestorePrevious = () =>
    runRestorePrevious(async () => {
      const result = await restorePreviousCopy();
      setPreviousOpen(false);
      onToast(result.ok ? 'Dati precedenti ripristinati' : result.message);
    });

  return (
    <>
      <SectionTitle>Impostazioni dati</SectionTitle>
      <SettingLink
        testID="security-link"
        icon="lock"
        title="Sicurezza · PIN e biometria"
        description="Proteggi l'accesso al varnok con un PIN e/o sblocco biometrico."
        trailing="chevron-right"
        onPress={onSecurity}
      />
      <SettingLink
        testID="export-button"
        icon="download"
        title="Esporta dati locali"
        description="Copia tutto il varnok in JSON negli appunti."
        trailing="chevron-right"
        onPress={() => void onExport()}
        progress={exporting.label}
      />
      <SettingLink
        testID="export-file-button"
        icon="save"
        title="Salva backup su file"
        description="Un file da conservare, o da aprire su un nuovo telefono con «Ripristina backup»."
        trailing="chevron-right"
        onPress={() => void onSaveFile()}
        progress={saving.label}
      />
      <SettingLink
        testID="restore-button"
        icon="upload"
        title="Ripristina backup"
        description="Sostituisci i dati con quelli di un file di backup."
        trailing="chevron-right"
        onPress={openSheet}
      />
      {previousCopy ? (
        <SettingLink
          testID="restore-previous"
          icon="rotate-ccw"
          title="Ripristina i dati precedenti"
          description="Torna ai dati com'erano prima dell'ultima sostituzione."
          trailing="chevron-right"
          onPress={() => setPreviousOpen(true)}
        />
      ) : null}
      {previousCopy ? <PreviousCopyInfo size={usage?.previousCopy ?? null} onToast={onToast} /> : null}
      <SettingLink
        testID="demo-data-button"
        icon="database"
        title="Carica dati di esempio"
        description="Prova l'app con player, sessioni e drill di esempio."
        trailing="chevron-right"
        onPress={() => setDemoOpen(true)}
      />
      <RecoveryCard onToast={onToast} />
      <SettingLink
        testID="reset-button"
        icon="trash-2"
        title="Reset dati"
        description="Cancella tutti i dati locali del varnok."
        trailing="chevron-right"
        danger
        onPress={onReset}
      />
      <StorageUsage usage={usage} />

      {sheetOpen ? (
        <RestoreSheet
          error={sheetError}
          onText={(text) => void onBackupText(text)}
          onError={setSheetError}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
      {backup ? (
        <RestoreConfirmModal
          data={backup}
          noRoom={replace.noRoom}
          busy={replace.busy}
          progress={restoring.label}
          onConfirm={() => void onRestore(backup)}
          onCancel={() => closeReplace(() => setBackup(null))}
        />
      ) : null}
      <ExampleDataModal
        visible={demoOpen}
        onClose={() => setDemoOpen(false)}
        onLoaded={() => onToast('Dati di esempio caricati')}
      />
      <ConfirmModal
        visible={previousOpen}
        title="Ripristina i dati precedenti"
        message="I dati attuali vengono sostituiti dalla copia conservata prima dell'ultima sostituzione."
        confirmLabel="Ripristina"
        loading={restoringPrevious}
        onCancel={() => setPreviousOpen(false)}
        onConfirm={() => void onRestorePrevious()}
        testID="restore-previous-modal"
        cancelTestID="restore-previous-cancel"
        confirmTestID="restore-previous-confirm"
      />
    </>
  );
}
