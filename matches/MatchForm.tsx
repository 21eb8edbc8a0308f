import { memo, useMemo, useState } from 'react';

import { type DateTimeParts, partsFromIso } from '../appointments/appointmentTime';
import { WhenCards } from '../appointments/WhenCards';
import { clock } from '../data/model/clock';
import { dash } from '../data/model/format';
import { playerLine } from '../data/model/playerLine';
import { type Match, type Player } from '../data/model/types';
import { MATCH_RESULTS, MATCH_TYPES } from '../data/model/vocab';
import { useStore } from '../data/store/store';
import { valuesOf } from '../platform/storedForm';
import { useUndoableDelete } from '../platform/UndoProvider';
import { useGoBack } from '../platform/useGoBack';
import { useStoredForm } from '../platform/useStoredForm';
import { momentError, sessionData } from '../sessions/sessionMoment';
import { Button, ConfirmModal, FieldFrame, Input, SectionTitle } from '../ui';
import { FormButtons, FormScreen, OptionPicker, useFormSave, useLeaveGuard } from '../ui/laterKit';
import {
  characterSuggestions,
  heldOf,
  MATCH_FUTURE_MESSAGE,
  matchChanges,
  type MatchFields,
  matchFieldsError,
  type MatchHeld,
  matchRecordOf,
  newMatchFields,
  rankQuestion,
  rankToOffer,
  textOf,
} from './matchRules';
import { playerMatches } from './matchStats';

/**
 * A match of `player`: a new one, or `editing` changed. After a save that gives the newest match a
 * rank other than the player's, it asks whether that is now the player's rank.
 */
export const MatchForm = memo(function MatchForm(props: { player: Player; editing?: Match }) {
  // The player and the mode are fixed when the form opens, like its fields.
  const [{ player, editing }] = useState(props);
  const goBack = useGoBack();
  const { matches, addMatch, updateMatch, deleteMatch, updatePlayer, committed } = useStore();
  const form = useStoredForm<MatchHeld>(
    () => (editing ? heldOf(editing) : { ...newMatchFields(player), when: null }),
    editing ? (data) => valuesOf(data.matches, editing.id, heldOf) : undefined,
  );
  const { when, data: storedData, ...fields } = form.values;
  const setWhen = (next: DateTimeParts) => form.setValues((v) => ({ ...v, when: next }));
  // Shown while nothing was chosen: the stored moment, or the opening one.
  const [openedAt] = useState(() => clock.now());
  const shownWhen = useMemo(
    () => partsFromIso(storedData ?? new Date(openedAt).toISOString(), openedAt),
    [storedData, openedAt],
  );
  const guard = useLeaveGuard(form.values, form.base);
  const { error, errorField, busy, submit, run } = useFormSave();
  const [offeredRank, setOfferedRank] = useState<string | null>(null);
  const removeMatch = useUndoableDelete(deleteMatch, 'Partita eliminata');
  const suggestions = useMemo(
    () => characterSuggestions(playerMatches(matches, player.id)),
    [matches, player.id],
  );

  const set =
    <K extends keyof MatchFields>(key: K) =>
    (value: MatchFields[K]) =>
      form.setValues((f) => ({ ...f, [key]: value }));

  const save = () => {
    const nowMs = clock.now();
    const refused = matchFieldsError(fields);
    const future = momentError(when, nowMs, MATCH_FUTURE_MESSAGE);
    const [message, field] = refused
      ? [refused.message, refused.field]
      : future
        ? [future, 'match-date']
        : [null, undefined];
    return submit(
      message,
      async () => {
        const record = matchRecordOf(fields, sessionData(when, storedData, nowMs));
        let saved: Match;
        if (editing) {
          await updateMatch(editing.id, matchChanges(form.changes));
          saved = { ...editing, ...record };
        } else {
          const { punti, rank, ...rest } = record;
          saved = await addMatch({
            ...rest,
            ...(punti === undefined ? {} : { punti }),
            ...(rank === undefined ? {} : { rank }),
          });
        }
        await committed();
        const rankOffer = rankToOffer(saved, player, playerMatches(matches, player.id));
        if (rankOffer) setOfferedRank(rankOffer);
        else guard.leaveWith(goBack);
      },
      field,
    );
  };

  const answerRank = (accept: boolean) =>
    run(async () => {
      if (accept && offeredRank) await updatePlayer(player.id, { rankAttuale: offeredRank });
      setOfferedRank(null);
      guard.leaveWith(goBack);
    });

  const remove = () =>
    run(async () => {
      if (!editing) return;
      await removeMatch(editing.id);
      guard.leaveWith(goBack);
    });

  return (
    <FormScreen
      testID="match-form"
      title={editing ? 'Modifica partita' : 'Nuova partita'}
      subtitle={playerLine(player)}
      onBack={goBack}
      leaveGuard={guard}
      failure={{ message: error, field: errorField }}
      stale={form.notice}
      overlay={
        <ConfirmModal
          visible={offeredRank !== null}
          title={offeredRank ? rankQuestion(offeredRank) : ''}
          message={`Rank attuale: ${dash(player.rankAttuale)}`}
          confirmLabel="Aggiorna"
          cancelLabel="No"
          loading={busy}
          onCancel={() => void answerRank(false)}
          onConfirm={() => void answerRank(true)}
          testID="match-rank-modal"
          cancelTestID="match-rank-keep"
          confirmTestID="match-rank-update"
        />
      }
    >
      <SectionTitle>Quando</SectionTitle>
      <WhenCards
        value={when ?? shownWhen}
        onChange={setWhen}
        dateTestID="match-date"
        timeTestID="match-time"
      />
      <Input
        testID="match-gioco"
        label="Gioco"
        placeholder="Es. Valorant"
        value={fields.gioco}
        onChangeText={set('gioco')}
      />
      <OptionPicker
        testID="match-tipo"
        label="Tipo"
        options={MATCH_TYPES}
        value={fields.tipo}
        onChange={set('tipo')}
      />
      <FieldFrame testID="match-risultato">
        <OptionPicker
          testID="match-risultato"
          label="Risultato *"
          options={MATCH_RESULTS}
          value={fields.risultato || undefined}
          onChange={set('risultato')}
        />
      </FieldFrame>
      <Input
        testID="match-punteggio"
        label="Punteggio"
        placeholder="Es. 13-9"
        value={fields.punteggio}
        onChangeText={set('punteggio')}
      />
      <SectionTitle>Partita</SectionTitle>
      <Input
        testID="match-mappa"
        label="Mappa"
        placeholder="Es. Ascent"
        value={fields.mappa}
        onChangeText={set('mappa')}
      />
      <Input
        testID="match-personaggio"
        label="Personaggio"
        placeholder="Agente, campione, eroe"
        value={fields.personaggio}
        onChangeText={set('personaggio')}
      />
      {suggestions.length > 0 ? (
        <OptionPicker
          testID="match-personaggio-recent"
          label="Giocati di recente"
          options={suggestions}
          value={fields.personaggio.trim()}
          onChange={set('personaggio')}
        />
      ) : null}
      <SectionTitle>Classifica</SectionTitle>
      <Input
        testID="match-punti"
        label="Punti dopo la partita"
        placeholder="RR, LP, MMR"
        numeric
        value={fields.punti}
        onChangeText={set('punti')}
      />
      <Input
        testID="match-rank"
        label="Rank dopo la partita"
        placeholder={textOf(player.rankAttuale) || 'Es. Gold 2'}
        value={fields.rank}
        onChangeText={set('rank')}
      />
      <Input
        testID="match-note"
        label="Note"
        placeholder="Cosa ricordare di questa partita"
        multiline
        value={fields.note}
        onChangeText={set('note')}
      />
      <FormButtons
        error={error}
        cancelTestID="match-cancel"
        onCancel={goBack}
        save={{
          label: editing ? 'Salva modifiche' : 'Salva partita',
          testID: 'match-save',
          busy,
          onPress: save,
        }}
      >
        {editing ? (
          <Button
            testID="match-delete"
            label="Elimina partita"
            icon="trash-2"
            variant="danger"
            onPress={() => void remove()}
          />
        ) : null}
      </FormButtons>
    </FormScreen>
  );
});
