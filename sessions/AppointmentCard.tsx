import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { leadLabel } from '../appointments/reminderLeads';
import { shownText } from '../data/model/display';
import { formatShortDate, formatTime } from '../data/model/format';
import { playerLine } from '../data/model/playerLine';
import { type Appointment, type Player } from '../data/model/types';
import { Badge, Card, colors, Icon, radius, spacing, typography } from '../ui';

export interface AppointmentCardProps {
  appointment: Appointment;
  player: Player | undefined;
  overdue: boolean;
  onOpen: (id: string) => void;
  /** Shows the date above the time, where the card stands outside its day's group. */
  withDate?: boolean;
  /** Minutes before it of its reminder; 0 for none. */
  reminderLead?: number;
}

export const AppointmentCard = memo(function AppointmentCard({
  appointment,
  player,
  overdue,
  onOpen,
  withDate = false,
  reminderLead = 0,
}: AppointmentCardProps) {
  const reminder = appointment.stato === 'Programmata' && reminderLead > 0 ? leadLabel(reminderLead) : null;
  return (
    <Card
      testID={`appointment-card-${appointment.id}`}
      onPress={() => onOpen(appointment.id)}
      style={styles.card}
    >
      <View style={styles.row}>
        <View style={styles.timeBox}>
          {withDate ? <Text style={styles.date}>{formatShortDate(appointment.dateTime)}</Text> : null}
          <Text style={styles.time}>{formatTime(appointment.dateTime)}</Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.title}>{shownText(appointment.titolo)}</Text>
          <Text style={styles.player} numberOfLines={1}>
            {playerLine(player)}
          </Text>
          <View style={styles.badges}>
            <Badge label={appointment.tipo} tone="accent" />
            {appointment.serieId !== undefined ? <Badge label="Serie" tone="info" /> : null}
            {overdue ? <Badge label="In ritardo" tone="warning" /> : null}
            {appointment.stato === 'Annullata' ? <Badge label="Annullata" tone="danger" /> : null}
            {reminder ? (
              <View
                testID={`appointment-bell-${appointment.id}`}
                accessible
                accessibilityLabel={`Promemoria ${reminder}`}
                style={styles.reminder}
              >
                <Icon name="bell" size={12} color={colors.textSecondary} />
                <Text style={styles.reminderText}>{reminder}</Text>
              </View>
            ) : null}
          </View>
        </View>
        <Icon name="chevron-right" size={18} color={colors.textTertiary} />
      </View>
      {appointment.note ? (
        <Text style={styles.note} numberOfLines={2}>
          {appointment.note}
        </Text>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  timeBox: {
    backgroundColor: colors.accentMuted,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  date: { ...typography.small, color: colors.textAccent, textAlign: 'center' },
  time: { fontSize: 16, fontWeight: '700', color: colors.textAccent, fontVariant: ['tabular-nums'] },
  middle: { flex: 1, gap: spacing.xs },
  title: { ...typography.bodyMedium, fontWeight: '600', color: colors.textPrimary },
  player: { ...typography.small, color: colors.textSecondary },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  reminder: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  reminderText: { ...typography.small, color: colors.textSecondary },
  note: { ...typography.body, fontStyle: 'italic', color: colors.textSecondary, marginTop: spacing.sm },
});
