import { useCallback, useMemo, useState } from 'react';

import { clock } from '../data/model/clock';
import { nowIso } from '../data/model/ids';
import { type MomentRef, type Player, type Report } from '../data/model/types';
import { useStore } from '../data/store/store';
import { playerMatches, recentRecordLine } from '../matches/matchStats';
import { copyText } from '../platform/clipboard';
import { valuesOf } from '../platform/storedForm';
import { useUndoableDelete } from '../platform/UndoProvider';
import { useGoBack } from '../platform/useGoBack';
import { useStoredForm } from '../platform/useStoredForm';
import { useSaveGuard, useToast } from '../ui';
import { useLeaveGuard } from '../ui/laterKit';
import { exportReportPdf } from './exportPdf';
import { type ReportFieldKey, type ReportForm, reportForm } from './fields';
import { drawnMoments } from './momentDrawings';
import { fillDrillList, initialFields, sourceSession, withLine } from './prefill';
import { reportMoments } from './reportMoments';
import { reportText } from './reportText';

const TOAST_MS = 2200;
const COPIED_MS = 2000;

/** The editor's held texts and actions for one existing player. */
export function useReportEditor(player: Player, sessionId: string | undefined, reportId: string | undefined) {
  const goBack = useGoBack();
  const {
    sessions,
    drills,
    reports,
    vods,
    matches,
    coach,
    addReport,
    updateReport,
    deleteReport,
    committed,
  } = useStore();
  const removeReport = useUndoableDelete(deleteReport, 'Report eliminato');

  const session = useMemo(
    () => sourceSession(sessions, player.id, sessionId),
    [sessions, player.id, sessionId],
  );

  // The mode is fixed when the editor opens: a report deleted meanwhile is not saved as a new one.
  // Later changes in this tab never reset what the coach is writing; a saved report follows its
  // record when the data are read again.
  const [opened] = useState(() =>
    reportId === undefined ? undefined : reports.find((r) => r.id === reportId),
  );
  const form = useStoredForm<ReportForm>(
    () => fillDrillList(reportForm(initialFields(opened, player, session), opened), opened, session, drills),
    opened
      ? (data) => valuesOf(data.reports, opened.id, (r) => reportForm(initialFields(r, player, session), r))
      : undefined,
  );
  const { values: fields, setValues: setFields } = form;
  const setField = useCallback(
    (key: ReportFieldKey) => (value: string) => setFields((f) => ({ ...f, [key]: value })),
    [setFields],
  );

  // When the session or the library change, a new report's drill list may still fill an empty text.
  const [prefillFrom, setPrefillFrom] = useState({ session, drills });
  if (prefillFrom.session !== session || prefillFrom.drills !== drills) {
    setPrefillFrom({ session, drills });
    setFields((f) => fillDrillList(f, opened, session, drills));
  }

  const guard = useLeaveGuard(fields, form.base);
  const { leaveWith } = guard;

  const setMomenti = useCallback(
    (momenti: MomentRef[]) => setFields((f) => ({ ...f, momenti })),
    [setFields],
  );
  const moments = useMemo(() => reportMoments(fields.momenti, vods), [fields.momenti, vods]);
  const text = useMemo(
    () => reportText(fields, player, coach, clock.now(), moments),
    [fields, player, coach, moments],
  );

  const { toast, showToast } = useToast(TOAST_MS);
  const recordLine = useMemo(() => recentRecordLine(playerMatches(matches, player.id)), [matches, player.id]);
  // The line goes on a line of its own at the end of the coach's note, once.
  const onAddRecord = useCallback(() => {
    if (!recordLine) return;
    setFields((f) => ({ ...f, notaCoach: withLine(f.notaCoach, recordLine) }));
  }, [recordLine, setFields]);
  // The copied label is a timed flag; the toast hook already gives one with its timer cleaned up.
  const { toast: copiedMark, showToast: markCopied } = useToast(COPIED_MS);
  const { busy: saving, run: runSave } = useSaveGuard();
  // Guarded so a second tap cannot go back twice.
  const { run: runDelete } = useSaveGuard();
  const { busy: exportingPdf, run: runExport } = useSaveGuard();

  const onCopy = useCallback(async () => {
    try {
      if ((await copyText(text)) === false) return;
      markCopied('copied');
    } catch {
      // A clipboard that refuses the write changes nothing on screen.
    }
  }, [text, markCopied]);

  // A saved report keeps its identity and date; only the eight texts change.
  const onSave = useCallback(
    () =>
      runSave(async () => {
        // A report without moments stores no list for them.
        const { momenti, ...texts } = fields;
        const { momenti: changedMomenti, ...changedTexts } = form.changes;
        const saved = opened
          ? updateReport(
              opened.id,
              changedMomenti
                ? { ...changedTexts, momenti: changedMomenti.length ? changedMomenti : undefined }
                : changedTexts,
            )
          : addReport({
              playerId: player.id,
              data: nowIso(),
              ...texts,
              ...(momenti.length ? { momenti } : {}),
            });
        // The form goes once the change is in memory; its write follows the frame that shows it.
        await committed();
        leaveWith(goBack);
        await saved;
      }),
    [runSave, opened, updateReport, addReport, player.id, fields, form.changes, leaveWith, goBack, committed],
  );

  const onDelete = useCallback(() => {
    if (!opened) return Promise.resolve();
    const { id } = opened;
    return runDelete(async () => {
      await removeReport(id);
      leaveWith(goBack);
    });
  }, [runDelete, opened, removeReport, leaveWith, goBack]);

  const onExportPdf = useCallback(
    () =>
      runExport(async () => {
        const now = nowIso();
        // Unsaved edits of a saved report go into its PDF, under the report's own date.
        const report: Report = {
          id: opened?.id ?? '',
          playerId: player.id,
          ...fields,
          data: opened?.data ?? now,
          createdAt: opened?.createdAt ?? now,
        };
        // Frames are read at the export: a file chosen since the editor opened is on hand now.
        const printed = await drawnMoments(moments, vods);
        showToast(await exportReportPdf(report, player, coach, clock.now(), printed));
      }),
    [runExport, opened, player, fields, coach, showToast, moments, vods],
  );

  return {
    fields,
    setField,
    setMomenti,
    moments,
    text,
    isSaved: opened !== undefined,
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
    /** For the form screen's notice; a report gone meanwhile cannot be saved. */
    stale: form.notice,
    deleted: form.deleted,
  };
}
