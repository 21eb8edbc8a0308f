import { useCallback } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';

import { type Appointment, type Player } from '../data/model/types';
import { bottomRoom, colors, EmptyState, spacing, typography } from '../ui';
import { type DayGroup, isOverdue } from './agenda';
import { AppointmentCard } from './AppointmentCard';
import { DateGroupHeader } from './DateGroupHeader';

export interface AgendaViewProps {
  groups: DayGroup[];
  playersById: ReadonlyMap<string, Player>;
  hasPlayers: boolean;
  /** The moment of this display: overdue badges and day labels compare with it. */
  nowMs: number;
  onOpen: (id: string) => void;
  onAdd: () => void;
}

/** "Programmate": upcoming appointments grouped by local day. */
export function AgendaView({ groups, playersById, hasPlayers, nowMs, onOpen, onAdd }: AgendaViewProps) {
  const renderItem = useCallback(
    ({ item }: { item: Appointment }) => (
      <AppointmentCard
        appointment={item}
        player={playersById.get(item.playerId)}
        overdue={isOverdue(item, nowMs)}
        onOpen={onOpen}
      />
    ),
    [playersById, nowMs, onOpen],
  );

  if (groups.length === 0) {
    return (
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
  }

  return (
    <SectionList
      sections={groups}
      keyExtractor={(a) => a.id}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => <DateGroupHeader iso={section.key} nowMs={nowMs} />}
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
