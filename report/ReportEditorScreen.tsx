import { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { playerLine } from '../data/model/playerLine';
import { type Player } from '../data/model/types';
import { useStore } from '../data/store/store';
import { useGoBack } from '../platform/useGoBack';
import {
  Button,
  Card,
  colors,
  Input,
  ScreenContainer,
  ScreenHeader,
  SectionTitle,
  spacing,
  Toast,
  typography,
} from '../ui';
import { FormScreen } from '../ui/laterKit';
import { REPORT_FIELDS } from './fields';
import { MomentPickerDialog } from './MomentPickerDialog';
import { ReportMomentsField } from './ReportMomentsField';
import { useReportEditor } from './useReportEditor';

// A repeated query parameter arrives as a list; only a single value names a record.
type Param = string | string[] | undefined;
type Params = { playerId: Param; sessionId: Param; reportId: Param };

const single = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);

export default function ReportEditorScreen(params: Params) {
  const goBack = useGoBack();
  const playerId = single(params.playerId);
  const { ready, players } = useStore();
  const player = useMemo(() => players.find((p) => p.id === playerId), [players, playerId]);

  // The held texts are taken once from the store, so wait for its first load.
  if (!ready) return <ScreenContainer padding={false} />;

  if (!player) {
    return (
      <ScreenContainer padding={false}>
        <ScreenHeader title="Report" onBack={goBack} />
        <View style={styles.notFound}>
          <Text style={styles.notFoundText}>Player non trovato.</Text>
        </View>
      </ScreenContainer>
    );
  }

  return (
    <ReportEditor
      key={player.id}
      player={player}
      sessionId={single(params.sessionId)}
      reportId={single(params.reportId)}
    />
  );
}

function ReportEditor({
  player,
  sessionId,
  reportId,
}: {
  player: Player;
  sessionId?: string;
  reportId?: string;
}) {
  const editor = useReportEditor(player, sessionId, reportId);
  const { vods } = useStore();
  const [picking, setPicking] = useState(false);

  return (
    <FormScreen
      testID="report-editor-screen"
      title={editor.isSaved ? 'Report' : 'Nuovo Report'}
      subtitle={playerLine(player)}
      onBack={editor.onCancel}
      leaveGuard={editor.guard}
      stale={editor.stale}
      overlay={<Toast testID="report-toast" message={editor.toast} />}
    >
      <SectionTitle>Campi report</SectionTitle>
      {REPORT_FIELDS.map((field) => (
        <Input
          key={field.key}
          testID={field.testID}
          label={field.label}
          placeholder={field.placeholder}
          multiline={field.multiline}
          value={editor.fields[field.key]}
          onChangeText={editor.setField(field.key)}
        />
      ))}
      {editor.recordLine ? (
        <Button
          testID="report-add-record"
          label="Aggiungi risultati recenti"
          icon="bar-chart-2"
          variant="secondary"
          onPress={editor.onAddRecord}
        />
      ) : null}

      <SectionTitle>Momenti</SectionTitle>
      <ReportMomentsField
        moments={editor.moments}
        onAdd={() => setPicking(true)}
        onRemove={(ref) =>
          editor.setMomenti(
            editor.fields.momenti.filter((r) => r.vodId !== ref.vodId || r.timestampId !== ref.timestampId),
          )
        }
      />
      <MomentPickerDialog
        visible={picking}
        player={player}
        vods={vods}
        chosen={editor.fields.momenti}
        onClose={() => setPicking(false)}
        onDone={(momenti) => {
          editor.setMomenti(momenti);
          setPicking(false);
        }}
      />

      <SectionTitle>Anteprima</SectionTitle>
      <Card testID="report-preview">
        <Text style={styles.preview}>{editor.text}</Text>
      </Card>

      <View style={styles.actions}>
        <Button
          testID="report-export-pdf"
          label="Esporta PDF"
          icon="file-text"
          loading={editor.exportingPdf}
          onPress={editor.onExportPdf}
        />
        <Button
          testID="report-copy"
          label={editor.copied ? 'Copiato!' : 'Copia testo'}
          icon={editor.copied ? 'check' : 'copy'}
          variant="secondary"
          onPress={editor.onCopy}
        />
        <Button
          testID="report-save"
          label={editor.isSaved ? 'Salva modifiche' : 'Salva report'}
          icon="check"
          loading={editor.saving}
          disabled={editor.deleted}
          onPress={editor.onSave}
        />
        {editor.isSaved ? (
          <Button
            testID="report-delete"
            label="Elimina report"
            icon="trash-2"
            variant="danger"
            onPress={editor.onDelete}
          />
        ) : null}
        <Button testID="report-cancel" label="Annulla" variant="secondary" onPress={editor.onCancel} />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  preview: {
    ...typography.small,
    letterSpacing: 0,
    color: colors.textPrimary,
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
  },
  actions: { gap: spacing.md, marginTop: spacing.xl },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  notFoundText: { ...typography.body, color: colors.textSecondary },
});
