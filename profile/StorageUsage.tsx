import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { useStore } from '../data/store/store';
import { colors, spacing, typography } from '../ui';
import { storageUsageText } from './storageUsageText';

// The browser keeps about five million characters per site; a phone's database has no set ceiling.
const LIMIT_LABEL = Platform.OS === 'web' ? '5 MB' : null;

/** The room the data take, measured when the profile shows and after data change wholesale. */
export function StorageUsage() {
  const { ready, storageUsage, dataEpoch, recoveryCount, previousCopy } = useStore();
  const [characters, setCharacters] = useState<number | null>(null);

  const measure = useCallback(() => {
    if (!ready) return undefined;
    let current = true;
    void storageUsage().then((used) => {
      if (current) setCharacters(used);
    });
    return () => {
      current = false;
    };
  }, [ready, storageUsage]);

  useFocusEffect(measure);
  // The copies and a wholesale replacement change the figure most; read it again then.
  useEffect(measure, [measure, dataEpoch, recoveryCount, previousCopy]);

  if (characters === null) return null;
  return (
    <Text testID="storage-usage" style={styles.line}>
      {storageUsageText(characters, LIMIT_LABEL)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...typography.small, color: colors.textTertiary, marginTop: spacing.xs, marginBottom: spacing.sm },
});
