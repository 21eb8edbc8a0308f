import { StyleSheet, Text, View } from 'react-native';

import { colors, Icon, type IconName, PressArea, radius, reachFor, spacing, typography } from '../../ui';
import { MOVE_S } from './shortcuts.types';

export const RATES = [0.25, 0.5, 1, 1.5, 2] as const;

/** The rate after `rate` in the list, from the last back to the first. */
export function nextRate(rate: number): number {
  const i = RATES.findIndex((r) => r === rate);
  return RATES[(i + 1) % RATES.length];
}

const rateText = (rate: number) => `${String(rate).replace('.', ',')}×`;

interface ControlActions {
  toggle(): void;
  move(seconds: number): void;
  step(frames: number): void;
  setRate(rate: number): void;
}

const SIZE = 40;

function Control(props: {
  testID: string;
  label: string;
  icon?: IconName;
  text?: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <PressArea
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      reach={reachFor(SIZE, SIZE)}
      onPress={props.onPress}
    >
      <View style={[styles.face, props.disabled && styles.off]}>
        {props.icon ? <Icon name={props.icon} size={20} color={colors.textPrimary} /> : null}
        {props.text ? <Text style={styles.text}>{props.text}</Text> : null}
      </View>
    </PressArea>
  );
}

/** Play/pause, 5 s back and forward, a frame back and forward (device player only), the speed. */
export function PlayerControls({
  playing,
  rate,
  frames,
  disabled,
  actions,
}: {
  playing: boolean;
  rate: number;
  frames: boolean;
  disabled: boolean;
  actions: ControlActions;
}) {
  return (
    <View style={styles.row}>
      {frames ? (
        <Control
          testID="vod-player-frame-back"
          label="Fotogramma precedente"
          icon="chevron-left"
          disabled={disabled}
          onPress={() => actions.step(-1)}
        />
      ) : null}
      <Control
        testID="vod-player-back"
        label="Indietro 5 secondi"
        icon="rotate-ccw"
        disabled={disabled}
        onPress={() => actions.move(-MOVE_S)}
      />
      <Control
        testID="vod-player-toggle"
        label={playing ? 'Pausa' : 'Riproduci'}
        icon={playing ? 'pause' : 'play'}
        disabled={disabled}
        onPress={actions.toggle}
      />
      <Control
        testID="vod-player-forward"
        label="Avanti 5 secondi"
        icon="rotate-cw"
        disabled={disabled}
        onPress={() => actions.move(MOVE_S)}
      />
      {frames ? (
        <Control
          testID="vod-player-frame-forward"
          label="Fotogramma successivo"
          icon="chevron-right"
          disabled={disabled}
          onPress={() => actions.step(1)}
        />
      ) : null}
      <Control
        testID="vod-player-speed"
        label={`Velocità ${rateText(rate)}`}
        text={rateText(rate)}
        disabled={disabled}
        onPress={() => actions.setRate(nextRate(rate))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
  face: {
    minWidth: SIZE,
    height: SIZE,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.round,
    backgroundColor: colors.surfaceHighlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.5 },
  text: { ...typography.bodyMedium, color: colors.textPrimary, fontVariant: ['tabular-nums'] },
});
