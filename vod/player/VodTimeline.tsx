import { Fragment, memo, useMemo, useState } from 'react';
import { type AccessibilityActionEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  colors,
  Icon,
  MIN_TOUCH,
  PressArea,
  radius,
  reachFor,
  spacing,
  textScale,
  typography,
} from '../../ui';
import { minuteText } from '../minute';
import { groupMarkers, type Marker, type MarkerGroup } from './markers';
import { MOVE_S } from './shortcuts.types';

const TRACK_H = 8;
const MARK_W = 4;
const MARK_H = 20;
const SPAN_H = 4;
const HEAD_W = 2;
const HEAD_H = 24;

export interface VodTimelineProps {
  time: number;
  duration: number;
  markers: readonly Marker[];
  onSeek: (seconds: number) => void;
}

/**
 * The video's length as a line: the part played, the playhead, a marker per moment and a bar under
 * the moments that have an end. A tap seeks; markers too close to tap apart share one target that
 * lists its moments.
 */
export const VodTimeline = memo(function VodTimeline({ time, duration, markers, onSeek }: VodTimelineProps) {
  const [width, setWidth] = useState(0);
  const [listed, setListed] = useState<string | null>(null);
  const share = (seconds: number) => (duration > 0 ? Math.min(1, Math.max(0, seconds / duration)) : 0);
  const groups = useMemo(() => groupMarkers(markers, duration, width), [markers, duration, width]);
  const open = groups.find((g) => g.markers[0].id === listed);
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') onSeek(time + MOVE_S);
    if (nativeEvent.actionName === 'decrement') onSeek(Math.max(0, time - MOVE_S));
  };
  const pick = (m: Marker) => {
    setListed(null);
    onSeek(m.seconds);
  };
  const press = (g: MarkerGroup) => {
    if (g.markers.length === 1) pick(g.markers[0]);
    else setListed((id) => (id === g.markers[0].id ? null : g.markers[0].id));
  };
  return (
    <View>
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
              .filter((m) => m.end !== undefined && m.seconds <= duration)
              .map((m) => (
                <View
                  key={m.id}
                  testID={`vod-span-${m.id}`}
                  pointerEvents="none"
                  style={[
                    styles.span,
                    {
                      left: share(m.seconds) * width,
                      width: (share(m.end ?? m.seconds) - share(m.seconds)) * width,
                      backgroundColor: m.color,
                    },
                  ]}
                />
              ))
          : null}
        {duration > 0 ? (
          <View
            testID="vod-playhead"
            pointerEvents="none"
            style={[styles.head, { left: share(time) * width - HEAD_W / 2 }]}
          />
        ) : null}
        {groups.map((g) => {
          const single = g.markers.length === 1;
          const first = g.markers[0];
          return (
            <PressArea
              key={first.id}
              testID={single ? `vod-marker-${first.id}` : `vod-marker-group-${first.id}`}
              accessibilityRole="button"
              accessibilityLabel={
                single
                  ? first.label
                  : `${g.markers.length} momenti: ${g.markers.map((m) => m.label).join(', ')}`
              }
              accessibilityState={single ? undefined : { expanded: listed === first.id }}
              reach={reachFor(MIN_TOUCH, MIN_TOUCH)}
              style={[styles.target, { left: g.left, width: g.width }]}
              onPress={() => press(g)}
            >
              {g.markers.map((m) => {
                const left = share(m.seconds) * width - g.left;
                return (
                  <Fragment key={m.id}>
                    <View style={[styles.mark, { left: left - MARK_W / 2, backgroundColor: m.color }]} />
                    {m.drawn ? (
                      <View testID={`vod-marker-drawn-${m.id}`} style={[styles.pen, { left: left - 5 }]}>
                        <Icon name="edit-2" size={10} color={colors.textPrimary} />
                      </View>
                    ) : null}
                  </Fragment>
                );
              })}
            </PressArea>
          );
        })}
      </View>
      {open ? (
        <View testID="vod-marker-list" style={styles.list}>
          {open.markers.map((m) => (
            <PressArea
              key={m.id}
              testID={`vod-marker-pick-${m.id}`}
              accessibilityRole="button"
              reach={reachFor(MIN_TOUCH, MIN_TOUCH)}
              style={styles.row}
              onPress={() => pick(m)}
            >
              <View style={[styles.dot, { backgroundColor: m.color }]} />
              <Text maxFontSizeMultiplier={textScale} style={styles.rowText} numberOfLines={2}>
                {m.label}
              </Text>
            </PressArea>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: MIN_TOUCH, justifyContent: 'center' },
  line: { height: MIN_TOUCH, justifyContent: 'center' },
  track: {
    height: TRACK_H,
    borderRadius: radius.round,
    backgroundColor: colors.surfaceHighlight,
    overflow: 'hidden',
  },
  // The played part stands at 3:1 or more against the track.
  played: { height: TRACK_H, backgroundColor: colors.accent },
  span: {
    position: 'absolute',
    top: (MIN_TOUCH + TRACK_H) / 2 + 2,
    height: SPAN_H,
    borderRadius: radius.round,
  },
  head: {
    position: 'absolute',
    top: (MIN_TOUCH - HEAD_H) / 2,
    width: HEAD_W,
    height: HEAD_H,
    borderRadius: radius.sm,
    backgroundColor: colors.textPrimary,
  },
  target: { position: 'absolute', top: 0, height: MIN_TOUCH },
  mark: {
    position: 'absolute',
    top: (MIN_TOUCH - MARK_H) / 2,
    width: MARK_W,
    height: MARK_H,
    borderRadius: radius.sm,
  },
  list: { marginTop: spacing.xs, borderRadius: radius.md, backgroundColor: colors.surfaceHighlight },
  row: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  dot: { width: 8, height: 8, borderRadius: radius.round },
  rowText: { ...typography.body, color: colors.textPrimary, flex: 1 },
  pen: { position: 'absolute', top: (MIN_TOUCH - MARK_H) / 2 - 12 },
});
