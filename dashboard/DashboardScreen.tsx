import { useRouter } from 'expo-router';
import { memo, useDeferredValue, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toCloseAppointments, upcomingAppointments } from '../data/model/appointments';
import { clock } from '../data/model/clock';
import { useStore } from '../data/store/store';
import { RecoveryNotice } from '../platform/RecoveryNotice';
import { useRedrawOnReturn } from '../platform/useRedrawOnReturn';
import { agendaHref } from '../sessions/fromAppointment';
import {
  Badge,
  Card,
  colors,
  EmptyState,
  Icon,
  LoadingScreen,
  QuoteCard,
  ScreenContainer,
  SectionTitle,
  spacing,
  StatTile,
  typography,
} from '../ui';
import {
  counters,
  playersToRecheck,
  quoteOfTheDay,
  RECHECK_STATUS,
  topErrorCategory,
} from './dashboardStats';
import { FirstRunCard } from './FirstRunCard';
import { NextAppointmentCard } from './NextAppointmentCard';
import { RecheckList } from './RecheckList';
import { StorageWarning } from './StorageWarning';

export default memo(function DashboardScreen() {
  const { ready } = useStore();
  // The first screen: its data are drawn in a background render, in slices that leave the page
  // free to answer between them, while the loading view stays.
  const shown = useDeferredValue(ready);
  return shown ? <Dashboard /> : <LoadingScreen testID="dashboard-screen" title="Dashboard" />;
});

function Dashboard() {
  const router = useRouter();
  const { players, weaknesses, assignments, reports, appointments, coach } = useStore();
  useRedrawOnReturn();
  const now = clock.now();

  const upcoming = upcomingAppointments(appointments, now);
  const stats = counters(players, upcoming, reports.length, assignments);
  const toClose = toCloseAppointments(appointments, now).length;
  const next = upcoming[0];
  const nextPlayer = next ? players.find((p) => p.id === next.playerId) : undefined;
  const topCategory = useMemo(() => topErrorCategory(weaknesses), [weaknesses]);
  const recheck = playersToRecheck(players);

  return (
    <ScreenContainer scroll testID="dashboard-screen">
      <View style={styles.header}>
        <Text style={styles.brand}>Z8 VARNOK</Text>
        <Text style={styles.title}>Dashboard</Text>
        <Text style={styles.coach}>
          {coach.nome} · {coach.tag}
        </Text>
      </View>

      <RecoveryNotice />
      <StorageWarning />
      {players.length === 0 ? <FirstRunCard onAddPlayer={() => router.push('/player/new')} /> : null}

      <QuoteCard text={quoteOfTheDay(now)} testID="dashboard-quote" />

      <View style={styles.tiles}>
        <View style={styles.tileRow}>
          <StatTile
            label="Player attivi"
            value={stats.activePlayers}
            icon="users"
            testID="stat-active-players"
          />
          <StatTile
            label="Programmate"
            value={stats.upcoming}
            icon="calendar"
            accent={stats.upcoming > 0}
            testID="stat-upcoming"
          />
        </View>
        <View style={styles.tileRow}>
          <StatTile label="Report" value={stats.reports} icon="file-text" testID="stat-reports" />
          <StatTile label="Drill attivi" value={stats.activeDrills} icon="target" testID="stat-drills" />
        </View>
      </View>

      {toClose > 0 ? (
        <Card
          testID="dashboard-to-close"
          onPress={() => router.navigate(agendaHref(clock.now()))}
          style={styles.toClose}
        >
          <View style={styles.linkRow}>
            <Icon name="alert-circle" size={18} color={colors.warning} />
            <Text style={styles.linkText}>{`Da chiudere: ${toClose}`}</Text>
            <Icon name="chevron-right" size={18} color={colors.textTertiary} />
          </View>
        </Card>
      ) : null}

      {next ? (
        <>
          <SectionTitle testID="section-next">Prossima sessione</SectionTitle>
          <NextAppointmentCard
            appointment={next}
            player={nextPlayer}
            onPress={() => router.push(`/appointment/new?id=${next.id}`)}
          />
        </>
      ) : null}

      <SectionTitle testID="section-focus">Focus settimanale</SectionTitle>
      <Card testID="focus-card">
        <View style={styles.focusRow}>
          <Icon name="crosshair" size={18} color={colors.accent} />
          <Text style={styles.focusText}>
            {coach.focusSettimanale || 'Imposta il focus della settimana dal Profilo.'}
          </Text>
        </View>
      </Card>

      <SectionTitle testID="section-top-error">Errore più frequente</SectionTitle>
      {topCategory ? (
        <Card testID="top-error-card">
          <Text style={styles.caption}>Categoria principale</Text>
          <Text style={styles.category}>{topCategory}</Text>
          <Badge label="Da correggere" tone="danger" />
          <Text style={styles.hint}>Aggregato su tutte le debolezze registrate.</Text>
        </Card>
      ) : (
        <Card testID="top-error-empty">
          <Text style={styles.muted}>
            Nessuna debolezza registrata. Apri un profilo player per iniziare il lavoro.
          </Text>
        </Card>
      )}
      <Card testID="dashboard-errors-link" onPress={() => router.push('/errors')} style={styles.errorsLink}>
        <View style={styles.linkRow}>
          <Icon name="film" size={18} color={colors.accent} />
          <Text style={styles.linkText}>Errori ricorrenti nelle VOD</Text>
          <Icon name="chevron-right" size={18} color={colors.textTertiary} />
        </View>
      </Card>

      <SectionTitle testID="section-recheck">Da ricontrollare</SectionTitle>
      <RecheckList
        players={recheck}
        onOpen={(id) => router.push(`/player/${id}`)}
        onShowAll={() => router.navigate({ pathname: '/players', params: { stato: RECHECK_STATUS } })}
      />

      {players.length === 0 ? (
        <EmptyState
          testID="dashboard-empty-state"
          icon="users"
          title="Il varnok è pronto."
          message="Nessun player ancora inserito. Aggiungi il primo allievo per iniziare il lavoro."
          action={{
            label: 'Aggiungi player',
            onPress: () => router.push('/player/new'),
            testID: 'dashboard-add-player',
          }}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: spacing.lg, gap: spacing.xs },
  brand: { ...typography.label, color: colors.textAccent },
  title: { ...typography.h1, color: colors.textPrimary },
  coach: { ...typography.body, color: colors.textSecondary },
  tiles: { marginTop: spacing.lg, gap: spacing.md },
  tileRow: { flexDirection: 'row', gap: spacing.md },
  focusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  // minWidth 0 lets a long unbroken word wrap instead of running out of the card.
  focusText: { ...typography.bodyMedium, color: colors.textPrimary, flex: 1, minWidth: 0 },
  caption: { ...typography.label, color: colors.textTertiary },
  category: { ...typography.h2, color: colors.textPrimary, marginVertical: spacing.sm },
  hint: { ...typography.small, color: colors.textTertiary, marginTop: spacing.sm },
  muted: { ...typography.body, color: colors.textSecondary },
  errorsLink: { marginTop: spacing.sm },
  toClose: { marginTop: spacing.lg },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  linkText: { ...typography.bodyMedium, color: colors.textPrimary, flex: 1, minWidth: 0 },
});
