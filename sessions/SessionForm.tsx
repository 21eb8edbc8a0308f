import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { countText } from '../data/model/countText';
import { playerLine, drillName } from '../data/model/playerLine';
import { nowIso } from '../data/model/ids';
import { useStore } from '../data/store/store';
import { type Player, type Session } from '../data/model/types';
import { SESSION_TYPES } from '../data/model/vocab';
import {
  Badge,
  FormButtons,
  FormScreen,
  Input,
  OptionPicker,
  ScoreSelector,
  SectionTitle,
  SelectCard,
  spacing,
  useFormSave,
  useLeaveGuard,
} from '../ui';
import { DrillPickerModal } from './DrillPickerModal';
import { toggleDrill } from './drillSelection';
import { playerAndTextField } from './playerChoice';
import { PlayerPickerModal } from './PlayerPickerModal';
import {
  DETAIL_FIELDS,
  initialSessionFields,
  SCORE_FIELDS,
  type SessionFields,
  sessionFieldsOf,
  sessionFormError,
} from './sessionFormRules';
import { useGoBack } from '../platform/useGoBack';

/**
 * The session form proper; mounted once the store has loaded and holds at least one player. With
 * `editing` it changes that session, whose date stays as it was. Its route redraws with every change
 * of the sessions; the form does not, since it keeps what it was opened with.
 */
export const SessionForm = memo(function SessionForm(props: { editing?: Session; initialPlayerId: string }) {
  const { initialPlayerId } = props;
  // The mode is fixed when the form opens, like its fields.
  const [editing] = useState(props.editing);
  const goBack = useGoBack();
  const { players, drills, addSession, updateSession, committed } = useStore();
  const [fields, setFields] = useState<SessionFields>(() =>
    editing
      ? sessionFieldsOf(editing)
      : initialSessionFields(
          initialPlayerId,
          players.find((p) => p.id === initialPlayerId),
        ),
  );
  const guard = useLeaveGuard(fields);
  const [playerSheet, setPlayerSheet] = useState(false);
  const [drillSheet, setDrillSheet] = useState(false);
  const { error, errorField, busy, submit } = useFormSave();

  const set = <K extends keyof SessionFields>(key: K, value: SessionFields[K]) =>
    setFields((f) => ({ ...f, [key]: value }));
  const player = players.find((p) => p.id === fields.playerId);
  const drillsById = useMemo(() => new Map(drills.map((d) => [d.id, d])), [drills]);
  const picked = fields.drillAssegnati;

  const pickPlayer = (p: Player) => {
    // Choosing a player always proposes that player's game, even over a typed one.
    setFields((f) => ({ ...f, playerId: p.id, gioco: p.giocoPrincipale }));
    setPlayerSheet(false);
  };

  const save = () =>
    submit(
      sessionFormError(fields, players),
      async () => {
        const saved = editing ? updateSession(editing.id, fields) : addSession({ ...fields, data: nowIso() });
        // The form goes once the change is in memory; its write follows the frame that shows it.
        await committed();
        guard.leaveWith(goBack);
        await saved;
      },
      playerAndTextField(players, fields.playerId, 'session-player-picker', 'input-obiettivo'),
    );

  return (
    <FormScreen
      testID="new-session-screen"
      title={editing ? 'Modifica Sessione' : 'Nuova Sessione'}
      subtitle="Registra il lavoro fatto"
      onBack={goBack}
      leaveGuard={guard}
      failure={{ message: error, field: errorField }}
      overlay={
        <>
          <PlayerPickerModal
            visible={playerSheet}
            players={players}
            selectedId={fields.playerId}
            onPick={pickPlayer}
            onClose={() => setPlayerSheet(false)}
            rowTestIDPrefix="session-player-pick"
            closeTestID="picker-close"
          />
          <DrillPickerModal
            visible={drillSheet}
            drills={drills}
            selected={picked}
            onToggle={(id) => setFields((f) => ({ ...f, drillAssegnati: toggleDrill(f.drillAssegnati, id) }))}
            onClose={() => setDrillSheet(false)}
          />
        </>
      }
    >
      <SectionTitle>Player</SectionTitle>
      <SelectCard
        testID="session-player-picker"
        text={player ? playerLine(player) : 'Seleziona player'}
        muted={!player}
        onPress={() => setPlayerSheet(true)}
      />
      <View style={styles.gap} />
      <OptionPicker
        testID="picker-tipo-sessione"
        label="Tipo sessione"
        options={SESSION_TYPES}
        value={fields.tipo}
        onChange={(tipo) => set('tipo', tipo)}
      />
      <SectionTitle>Dettagli</SectionTitle>
      {DETAIL_FIELDS.map((f) => (
        <Input
          key={f.key}
          testID={f.testID}
          label={f.label}
          placeholder={f.placeholder}
          multiline={f.multiline}
          value={fields[f.key]}
          onChangeText={(text) => set(f.key, text)}
        />
      ))}
      <SectionTitle>Drill assegnati</SectionTitle>
      <SelectCard
        testID="session-drill-picker"
        text={
          picked.length > 0
            ? countText(picked.length, 'drill selezionato', 'drill selezionati')
            : 'Tocca per scegliere'
        }
        muted={picked.length === 0}
        onPress={() => setDrillSheet(true)}
      >
        {picked.length > 0 ? (
          <View style={styles.badges}>
            {picked.map((id) => {
              const drill = drillsById.get(id);
              return drill ? <Badge key={id} label={drillName(drill)} tone="accent" /> : null;
            })}
          </View>
        ) : null}
      </SelectCard>
      <SectionTitle>Valutazioni (1-10)</SectionTitle>
      {SCORE_FIELDS.map((s) => (
        <ScoreSelector
          key={s.key}
          testID={s.testID}
          label={s.label}
          value={fields[s.key]}
          onChange={(n) => set(s.key, n)}
        />
      ))}
      <SectionTitle>Note</SectionTitle>
      <Input
        testID="input-note-private"
        label="Note private coach"
        placeholder="Non visibili al player"
        multiline
        value={fields.notePrivate}
        onChangeText={(text) => set('notePrivate', text)}
      />
      <FormButtons
        error={error}
        cancelTestID="session-cancel"
        onCancel={goBack}
        save={{
          label: editing ? 'Salva modifiche' : 'Salva sessione',
          testID: 'session-save',
          busy,
          onPress: save,
        }}
      />
    </FormScreen>
  );
});

const styles = StyleSheet.create({
  gap: { height: spacing.md },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
});
