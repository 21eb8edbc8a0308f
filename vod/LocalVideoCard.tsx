import { StyleSheet, Text, View } from 'react-native';

import { Button, Card, colors, Icon, spacing, typography } from '../ui';
import { sizeText } from './player/sizeText';

export interface LocalVideoCardProps {
  /** The chosen file's name, when the review has one. */
  name: string | undefined;
  size: number | null;
  /** The review names a file that is not on the device (any more). */
  missing: boolean;
  /** A chosen file lasts only for this visit (the web). */
  visitOnly: boolean;
  onPick: () => void;
  onRemove: () => void;
}

/** The review's video file on the device: its name and size, choosing it, removing it. */
export function LocalVideoCard({ name, size, missing, visitOnly, onPick, onRemove }: LocalVideoCardProps) {
  return (
    <Card testID="vod-file-card" style={styles.card}>
      {name ? (
        <View style={styles.row}>
          <Icon name="film" size={16} color={colors.textSecondary} />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
            {name}
          </Text>
          {size !== null ? (
            <Text testID="vod-file-size" style={styles.size}>
              {sizeText(size)}
            </Text>
          ) : null}
        </View>
      ) : null}
      {missing ? <Text style={styles.missing}>Video non trovato sul dispositivo.</Text> : null}
      {visitOnly ? (
        <Text style={styles.note}>
          Nel browser il video scelto resta solo per questa visita: riaprendo la pagina va scelto di nuovo.
        </Text>
      ) : null}
      <Button
        testID="vod-file-pick"
        label={missing ? 'Scegli di nuovo' : 'Scegli video dal dispositivo'}
        icon="folder"
        variant="secondary"
        onPress={onPick}
      />
      {name ? (
        <Button testID="vod-file-remove" label="Rimuovi video" icon="x" variant="ghost" onPress={onRemove} />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm, marginTop: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { ...typography.bodyMedium, color: colors.textPrimary, flex: 1 },
  size: { ...typography.small, color: colors.textSecondary },
  missing: { ...typography.body, color: colors.textWarning },
  note: { ...typography.small, color: colors.textSecondary },
});
