import * as Clipboard from 'expo-clipboard';
import { useCallback, useMemo, useState } from 'react';

import { clock } from '../data/model/clock';
import { nowIso } from '../data/model/ids';
import { useStore } from '../data/store/store';
import { playerMatches, recentRecordLine } from '../matches/matchStats';
import { type Player, type Report } from '../data/model/types';
import { useLeaveGuard, useSaveGuard, useToast } from '../ui';
import { useUndoableDelete } from '../platform/UndoProvider';
import { exportReportPdf } from './exportPdf';
import { type ReportFieldKey, type ReportFields } from './fields';
import { fillDrillList, initialFields, sourceSession, withLine } from './prefill';
import { reportText } from './reportText';
import { useGoBack } from '../platform/useGoBack';

const TOAST_MS = 2200;
const COPIED_MS = 2000;

/** The editor's held texts and actions for one existing player. */
export function useReportEditor(player: Player, sessionId: string | undefined, reportId: string | undefined) {
  const goBack = useGoBack();
  const { sessions, drills, reports, matches, coach, addReport, updateReport, deleteReport, committed } =
    useStore();
  const removeReport = useUndoableDelete(deleteReport, 'Report eliminato');

  const openReport = useMemo(
    () => (reportId === undefined ? undefined : reports.find((r) => r.id === reportId)),
    [reports, reportId],
  );
  const session = useMemo(
    () => sourceSession(sessions, player.id, sessionId),
    [sessions, player.id, sessionId],
  );

  // Set once: later store changes never reset what the coach is writing.
  const [fields, setFields] = useState<ReportFields>(() =>
    fillDrillList(initialFields(openReport, player, session), openReport, session, drills),
  );
  const setField = useCallback(
    (key: ReportFieldKey) => (value: string) => setFields((f) => ({ ...f, [key]: value })),
    [],
  );

  // When the session, the library or the open report change, the drill list may still fill an empty text.
  const [prefillFrom, setPrefillFrom] = useState({ session, drills, openReport });
  if (
    prefillFrom.session !== session ||
    prefillFrom.drills !== drills ||
    prefillFrom.openReport !== openReport
  ) {
    setPrefillFrom({ session, drills, openReport });
    setFields((f) => fillDrillList(f, openReport, session, drills));
  }

  const guard = useLeaveGuard(fields);
  const { leaveWith } = guard;

  const text = useMemo(() => reportText(fields, player, coach, clock.now()), [fields, player, coach]);

  const { toast, showToast } = useToast(TOAST_MS);
  const recordLine = useMemo(() => recentRecordLine(playerMatches(matches, player.id)), [matches, player.id]);
  // The line goes on a line of its own at the end of the coach's note, once.
  const onAddRecord = useCallback(() => {
    if (!recordLine) return;
    setFields((f) => ({ ...f, notaCoach: withLine(f.notaCoach, recordLine) }));
  }, [recordLine]);
  // The copied label is a timed flag; the toast hook already gives one with its timer cleaned up.
  const { toast: copiedMark, showToast: markCopied } = useToast(COPIED_MS);
  const { busy: saving, run: runSave } = useSaveGuard();
  // Guarded so a second tap cannot go back twice.
  const { run: runDelete } = useSaveGuard();
  const { busy: exportingPdf, run: runExport } = useSaveGuard();

  const onCopy = useCallback(async () => {
    try {
      if ((await Clipboard.setStringAsync(text)) === false) return;
      markCopied('copied');
    } catch {
      // A clipboard that refuses the write changes nothing on screen.
    }
  }, [text, markCopied]);

  // A saved report keeps its identity and date; only the eight texts change.
  const onSave = useCallback(
    () =>
      runSave(async () => {
        const texts: ReportFields = {
          gioco: fields.gioco,
          obiettivo: fields.obiettivo,
          errorePrincipale: fields.errorePrincipale,
          puntiPositivi: fields.puntiPositivi,
          puntiCorreggere: fields.puntiCorreggere,
          drillAssegnati: fields.drillAssegnati,
          focusProssima: fields.focusProssima,
          notaCoach: fields.notaCoach,
        };
        const saved = openReport
          ? updateReport(openReport.id, texts)
          : addReport({ playerId: player.id, data: nowIso(), ...texts });
        // The form goes once the change is in memory; its write follows the frame that shows it.
        await committed();
        leaveWith(goBack);
        await saved;
      }),
    [runSave, openReport, updateReport, addReport, player.id, fields, leaveWith, goBack, committed],
  );

  const onDelete = useCallback(() => {
    if (!openReport) return Promise.resolve();
    const { id } = openReport;
    return runDelete(async () => {
      await removeReport(id);
      leaveWith(goBack);
    });
  }, [runDelete, openReport, removeReport, leaveWith, goBack]);

  const onExportPdf = useCallback(
    () =>
      runExport(async () => {
        const now = nowIso();
        // Unsaved edits of a saved report go into its PDF, under the report's own date.
        const report: Report = {
          id: openReport?.id ?? '',
          playerId: player.id,
          ...fields,
          data: openReport?.data ?? now,
          createdAt: openReport?.createdAt ?? now,
        };
        showToast(await exportReportPdf(report, player, coach, clock.now()));
      }),
    [runExport, openReport, player, fields, coach, showToast],
  );

  return {
    fields,
    setField,
    text,
    isSaved: openReport !== undefined,
    copied: copiedMark !== null,
    saving,
    exportingPdf,
    toast,
    onCopy,
    onSave,
    onDelete,
    onExportPdf,
    recordLine,
    onAddRecord,
    onCancel: goBack,
    guard,
  };
}
