import { memo, useState } from 'react';
import { type AccessibilityActionEvent, Pressable, StyleSheet, View } from 'react-native';

import { colors, Icon, PressArea, radius, reachFor } from '../../ui';
import { minuteText } from '../minute';
import { type Marker } from './markers';
import { MOVE_S } from './shortcuts.types';

const TRACK_H = 8;
const MARK_W = 4;
const MARK_H = 20;

export interface VodTimelineProps {
  time: number;
  duration: number;
  markers: readonly Marker[];
  onSeek: (seconds: number) => void;
}

/** The video's length as a line: the part played, one marker per timestamp; a tap seeks. */
export const VodTimeline = memo(function VodTimeline({ time, duration, markers, onSeek }: VodTimelineProps) {
  const [width, setWidth] = useState(0);
  const share = (seconds: number) => (duration > 0 ? Math.min(1, Math.max(0, seconds / duration)) : 0);
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') onSeek(time + MOVE_S);
    if (nativeEvent.actionName === 'decrement') onSeek(Math.max(0, time - MOVE_S));
  };
  return (
    <View style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Pressable
        testID="vod-timeline"
        style={styles.line}
        accessibilityRole="adjustable"
        accessibilityLabel="Posizione nel video"
        accessibilityValue={{ text: minuteText(time) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        onPress={(e) => {
          if (width > 0) onSeek(Math.min(1, Math.max(0, e.nativeEvent.locationX / width)) * duration);
        }}
      >
        <View style={styles.track}>
          <View style={[styles.played, { width: `${share(time) * 100}%` }]} />
        </View>
      </Pressable>
      {duration > 0
        ? markers
            .filter((m) => m.seconds <= duration)
            .map((m) => (
              <PressArea
                key={m.id}
                testID={`vod-marker-${m.id}`}
                accessibilityRole="button"
                accessibilityLabel={m.label}
                reach={reachFor(MARK_W, MARK_H, 8)}
                style={[styles.marker, { left: share(m.seconds) * width - MARK_W / 2 }]}
                onPress={() => onSeek(m.seconds)}
              >
                <View style={[styles.mark, { backgroundColor: m.color }]} />
                {m.drawn ? (
                  <View testID={`vod-marker-drawn-${m.id}`} style={styles.pen}>
                    <Icon name="edit-2" size={10} color={colors.textPrimary} />
                  </View>
                ) : null}
              </PressArea>
            ))
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 44, justifyContent: 'center' },
  line: { height: 44, justifyContent: 'center' },
  track: {
    height: TRACK_H,
    borderRadius: radius.round,
    backgroundColor: colors.surfaceHighlight,
    overflow: 'hidden',
  },
  played: { height: TRACK_H, backgroundColor: colors.accentMuted },
  marker: {
    position: 'absolute',
    top: (44 - MARK_H) / 2,
  },
  mark: { width: MARK_W, height: MARK_H, borderRadius: radius.sm },
  pen: { position: 'absolute', top: -12, left: MARK_W / 2 - 5 },
});
