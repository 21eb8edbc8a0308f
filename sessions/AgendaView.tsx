import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';

import { type Appointment, type Player } from '../data/model/types';
import { bottomRoom, colors, EmptyState, LIST_WINDOW_SIZE, spacing, typography } from '../ui';
import { type DayGroup, isOverdue } from './agenda';
import { AppointmentCard } from './AppointmentCard';
import { CompletedToggle } from './CompletedToggle';
import { DateGroupHeader } from './DateGroupHeader';

export interface AgendaViewProps {
  groups: DayGroup[];
  /** Completed appointments, newest first. */
  completed: Appointment[];
  playersById: ReadonlyMap<string, Player>;
  hasPlayers: boolean;
  /** The moment of this display: overdue badges and day labels compare with it. */
  nowMs: number;
  onOpen: (id: string) => void;
  onAdd: () => void;
}

const COMPLETED = 'completed';

/**
 * "Programmate": upcoming appointments grouped by local day, then the collapsed "Completate"
 * section; both in one virtualized list.
 */
export function AgendaView({
  groups,
  completed,
  playersById,
  hasPlayers,
  nowMs,
  onOpen,
  onAdd,
}: AgendaViewProps) {
  const [completedOpen, setCompletedOpen] = useState(false);
  const sections = useMemo(
    () =>
      completed.length > 0 ? [...groups, { key: COMPLETED, data: completedOpen ? completed : [] }] : groups,
    [groups, completed, completedOpen],
  );
  const renderItem = useCallback(
    ({ item, section }: { item: Appointment; section: DayGroup }) => {
      const done = section.key === COMPLETED;
      return (
        <AppointmentCard
          appointment={item}
          player={playersById.get(item.playerId)}
          overdue={!done && isOverdue(item, nowMs)}
          onOpen={onOpen}
          withDate={done}
        />
      );
    },
    [playersById, nowMs, onOpen],
  );

  const empty =
    groups.length === 0 ? (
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
    ) : null;

  return (
    <SectionList
      // A list first drawn with no days does not widen its window when days arrive: it starts anew.
      key={groups.length === 0 ? 'empty' : 'days'}
      sections={sections}
      keyExtractor={(a) => a.id}
      renderItem={renderItem}
      windowSize={LIST_WINDOW_SIZE}
      ListHeaderComponent={empty ?? undefined}
      renderSectionHeader={({ section }) =>
        section.key === COMPLETED ? (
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
