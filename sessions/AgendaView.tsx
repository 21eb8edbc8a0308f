import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';

import { effectiveLead } from '../appointments/reminderLeads';
import { type AppointmentActions as Actions } from '../appointments/useAppointmentActions';
import { type Appointment, type Player } from '../data/model/types';
import { bottomRoom, colors, EmptyState, SectionTitle, spacing, typography } from '../ui';
import { LIST_WINDOW_SIZE } from '../ui/laterKit';
import { type DayGroup, isOverdue } from './agenda';
import { AppointmentActions } from './AppointmentActions';
import { AppointmentCard } from './AppointmentCard';
import { CompletedToggle } from './CompletedToggle';
import { DateGroupHeader } from './DateGroupHeader';

export interface AgendaViewProps {
  groups: DayGroup[];
  /** Still scheduled but more than an hour past, newest first. */
  toClose: Appointment[];
  /** Completed and cancelled appointments, newest first. */
  completed: Appointment[];
  playersById: ReadonlyMap<string, Player>;
  /** Ids of the stored sessions, so a tie to a deleted one offers nothing. */
  sessionIds: ReadonlySet<string>;
  hasPlayers: boolean;
  /** The profile's reminder lead, for appointments without their own. */
  profileLead: number;
  /** The moment of this display: overdue badges and day labels compare with it. */
  nowMs: number;
  actions: Actions;
  onOpen: (id: string) => void;
  onAdd: () => void;
}

const TO_CLOSE = 'to-close';
const COMPLETED = 'completed';
const NO_DAYS = 'no-days';

/**
 * "Programmate": the appointments to close, the upcoming ones grouped by local day, then the
 * collapsed "Completate" section; all in one virtualized list.
 */
export function AgendaView({
  groups,
  toClose,
  completed,
  playersById,
  sessionIds,
  hasPlayers,
  profileLead,
  nowMs,
  actions,
  onOpen,
  onAdd,
}: AgendaViewProps) {
  const [completedOpen, setCompletedOpen] = useState(false);
  const sections = useMemo(
    () => [
      ...(toClose.length > 0 ? [{ key: TO_CLOSE, data: toClose }] : []),
      // Without days the empty state stands where they would, below the appointments to close.
      ...(groups.length > 0 ? groups : [{ key: NO_DAYS, data: [] }]),
      ...(completed.length > 0 ? [{ key: COMPLETED, data: completedOpen ? completed : [] }] : []),
    ],
    [toClose, groups, completed, completedOpen],
  );
  const renderItem = useCallback(
    ({ item, section }: { item: Appointment; section: DayGroup }) => {
      const inDay = section.key !== COMPLETED && section.key !== TO_CLOSE;
      const logged =
        item.sessioneId !== undefined && sessionIds.has(item.sessioneId) ? item.sessioneId : undefined;
      return (
        <>
          <AppointmentCard
            appointment={item}
            player={playersById.get(item.playerId)}
            overdue={inDay && isOverdue(item, nowMs)}
            onOpen={onOpen}
            withDate={!inDay}
            reminderLead={inDay ? effectiveLead(item.promemoriaMinuti, profileLead) : 0}
          />
          <AppointmentActions
            appointment={item}
            toClose={section.key === TO_CLOSE}
            loggedSessionId={logged}
            actions={actions}
          />
        </>
      );
    },
    [playersById, sessionIds, nowMs, onOpen, profileLead, actions],
  );

  const empty = (
    <>
      <EmptyState
        testID="appointments-empty"
        icon="calendar"
        title="Nessuna sessione programmata."
        message="Un coach pianifica. Programma la prossima sessione e il varnok sa dove andare."
        action={
          hasPlayers
            ? { label: 'Programma Sessione', onPress: onAdd, testID: 'appointments-empty-add' }
            : undefined
        }
      />
      {hasPlayers ? null : (
        <Text style={styles.hint}>Aggiungi prima un player per programmare sessioni.</Text>
      )}
    </>
  );

  return (
    <SectionList
      // A list first drawn with no days does not widen its window when days arrive: it starts anew.
      key={groups.length === 0 ? 'empty' : 'days'}
      sections={sections}
      keyExtractor={(a) => a.id}
      renderItem={renderItem}
      windowSize={LIST_WINDOW_SIZE}
      // Headers and section ends count as rows: the first draw still fills a tall phone's screen
      // when the appointments to close stand above the days.
      initialNumToRender={16}
      renderSectionHeader={({ section }) =>
        section.key === TO_CLOSE ? (
          <SectionTitle testID="agenda-to-close">Da chiudere</SectionTitle>
        ) : section.key === NO_DAYS ? (
          empty
        ) : section.key === COMPLETED ? (
          <CompletedToggle
            count={completed.length}
            open={completedOpen}
            onToggle={() => setCompletedOpen((open) => !open)}
          />
        ) : (
          <DateGroupHeader iso={section.key} nowMs={nowMs} />
        )
      }
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: bottomRoom },
  hint: { ...typography.body, color: colors.textTertiary, textAlign: 'center', marginTop: spacing.sm },
});
