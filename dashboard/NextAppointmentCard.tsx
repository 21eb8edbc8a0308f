import { StyleSheet, Text, View } from 'react-native';

import { playerLine } from '../data/model/playerLine';
import { type Appointment, type Player } from '../data/model/types';
import { Card, colors, Icon, spacing, typography } from '../ui';
import { appointmentWhen } from './dashboardStats';

export function NextAppointmentCard(props: {
  appointment: Appointment;
  player: Player | undefined;
  onPress: () => void;
}) {
  const { appointment, player, onPress } = props;
  return (
    <Card testID="next-appointment-card" onPress={onPress} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.body}>
          <Text style={styles.when}>{appointmentWhen(appointment.dateTime)}</Text>
          <Text style={styles.title}>{appointment.titolo}</Text>
          <Text style={styles.meta}>
            {playerLine(player)} · {appointment.tipo}
          </Text>
        </View>
        <Icon name="chevron-right" size={20} color={colors.textTertiary} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderLeftWidth: 3, borderLeftColor: colors.accent },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  body: { flex: 1, gap: spacing.xs },
  when: { fontSize: 12, fontWeight: '700', color: colors.textAccent, letterSpacing: 0.3 },
  title: { ...typography.h3, color: colors.textPrimary },
  meta: { ...typography.body, color: colors.textSecondary },
});
