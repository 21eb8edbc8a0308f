import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExampleDataModal } from '../profile/ExampleDataModal';
import { Button, Card, colors, spacing, typography } from '../ui';

/** The empty roster's first step, at the top of the dashboard, where a new coach sees it. */
export function FirstRunCard({ onAddPlayer }: { onAddPlayer: () => void }) {
  const [confirming, setConfirming] = useState(false);
  return (
    <Card testID="first-run-card" style={styles.card}>
      <Text style={styles.title}>Inizia aggiungendo il primo player</Text>
      <View style={styles.actions}>
        <Button
          label="Aggiungi player"
          icon="user-plus"
          onPress={onAddPlayer}
          testID="first-run-add-player"
        />
        <Button
          label="Prova con dati di esempio"
          icon="database"
          variant="secondary"
          onPress={() => setConfirming(true)}
          testID="first-run-example-data"
        />
      </View>
      <ExampleDataModal visible={confirming} onClose={() => setConfirming(false)} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.lg },
  title: { ...typography.h3, color: colors.textPrimary },
  actions: { marginTop: spacing.md, gap: spacing.sm },
});
