import { StyleSheet, View } from 'react-native';

import { useStore } from '../data/store/store';
import { exportText } from '../profile/exportData';
import { Button, colors, EmptyState, ScreenContainer, spacing, Toast, useToast } from '../ui';

/** What the coach sees instead of a screen that failed: a way back and a way to take the data out. */
export function ErrorScreen({ onHome }: { onHome: () => void }) {
  const { exportJson } = useStore();
  const { toast, showToast } = useToast(2000);

  return (
    <View style={styles.screen}>
      <ScreenContainer testID="error-screen">
        <EmptyState
          icon="alert-triangle"
          title="Qualcosa è andato storto."
          message="I dati salvati non sono stati toccati: puoi tornare alla dashboard o esportarli."
        />
        <View style={styles.actions}>
          <Button label="Torna alla dashboard" icon="home" onPress={onHome} testID="error-home" />
          <Button
            label="Esporta dati"
            icon="download"
            variant="secondary"
            onPress={() => void exportText(exportJson(), showToast)}
            testID="error-export"
          />
        </View>
      </ScreenContainer>
      <Toast message={toast} testID="toast" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  actions: { gap: spacing.sm },
});
