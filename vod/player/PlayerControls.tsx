import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  colors,
  Icon,
  type IconName,
  MIN_TOUCH,
  PressArea,
  radius,
  reachFor,
  spacing,
  textScale,
  typography,
} from '../../ui';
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
  previousMoment(): void;
  nextMoment(): void;
  setRate(rate: number): void;
}

/** One of the player's controls: a 44-point face with a short visible text, a glyph, or both. */
export function ControlButton(props: {
  testID: string;
  /** What assistive technology says: the whole name the short text stands for. */
  label: string;
  icon?: IconName;
  /** The glyph's side of the text. */
  iconAfter?: boolean;
  text?: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const icon = props.icon ? <Icon name={props.icon} size={18} color={colors.textPrimary} /> : null;
  return (
    <PressArea
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      reach={reachFor(MIN_TOUCH, MIN_TOUCH)}
      onPress={props.onPress}
    >
      <View style={[styles.face, props.disabled && styles.off]}>
        {props.iconAfter ? null : icon}
        {props.text ? (
          <Text maxFontSizeMultiplier={textScale} style={styles.text}>
            {props.text}
          </Text>
        ) : null}
        {props.iconAfter ? icon : null}
      </View>
    </PressArea>
  );
}

/**
 * Two rows: moving in the video (a frame back, 5 s back, play/pause, 5 s on, a frame on; the frames
 * for the device's player only), then the moments and the speed, with `children` after them for
 * the controls of what the page adds.
 */
export function PlayerControls({
  playing,
  rate,
  frames,
  disabled,
  actions,
  children,
}: {
  playing: boolean;
  rate: number;
  frames: boolean;
  disabled: boolean;
  actions: ControlActions;
  children?: ReactNode;
}) {
  return (
    <View style={styles.rows}>
      <View style={styles.row}>
        {frames ? (
          <ControlButton
            testID="vod-player-frame-back"
            label="Fotogramma precedente"
            text="−1f"
            disabled={disabled}
            onPress={() => actions.step(-1)}
          />
        ) : null}
        <ControlButton
          testID="vod-player-back"
          label="Indietro 5 secondi"
          icon="rotate-ccw"
          text="5 s"
          disabled={disabled}
          onPress={() => actions.move(-MOVE_S)}
        />
        <ControlButton
          testID="vod-player-toggle"
          label={playing ? 'Pausa' : 'Riproduci'}
          icon={playing ? 'pause' : 'play'}
          disabled={disabled}
          onPress={actions.toggle}
        />
        <ControlButton
          testID="vod-player-forward"
          label="Avanti 5 secondi"
          icon="rotate-cw"
          iconAfter
          text="5 s"
          disabled={disabled}
          onPress={() => actions.move(MOVE_S)}
        />
        {frames ? (
          <ControlButton
            testID="vod-player-frame-forward"
            label="Fotogramma successivo"
            text="+1f"
            disabled={disabled}
            onPress={() => actions.step(1)}
          />
        ) : null}
      </View>
      <View style={styles.row}>
        <ControlButton
          testID="vod-marker-prev"
          label="Momento precedente"
          icon="skip-back"
          text="Prec."
          disabled={disabled}
          onPress={actions.previousMoment}
        />
        <ControlButton
          testID="vod-marker-next"
          label="Momento successivo"
          icon="skip-forward"
          iconAfter
          text="Succ."
          disabled={disabled}
          onPress={actions.nextMoment}
        />
        <ControlButton
          testID="vod-player-speed"
          label={`Velocità ${rateText(rate)}`}
          text={rateText(rate)}
          disabled={disabled}
          onPress={() => actions.setRate(nextRate(rate))}
        />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: spacing.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
  face: {
    flexDirection: 'row',
    gap: spacing.xs,
    minWidth: MIN_TOUCH,
    height: MIN_TOUCH,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.round,
    backgroundColor: colors.surfaceHighlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.5 },
  text: { ...typography.bodyMedium, color: colors.textPrimary, fontVariant: ['tabular-nums'] },
});
