import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type DrawShape, type VodTimestamp } from '../../data/model/types';
import { Button, colors, spacing, typography } from '../../ui';
import { DrawingControls } from '../draw/DrawingControls';
import { DrawLayer } from '../draw/DrawLayer';
import { momentAt } from '../draw/momentDrawing';
import { EMBEDDED_PICTURE, type Size } from '../draw/picture';
import { useDrawing } from '../draw/useDrawing';
import { minuteText } from '../minute';
import { ExpoVideoSurface } from './ExpoVideoSurface';
import { markersOf, nextMarker, previousMarker } from './markers';
import { PlayerControls } from './PlayerControls';
import { usePlayerShortcuts } from './shortcuts';
import { type VideoSource } from './source';
import { type PlayerControl, type PlayerEvent } from './types';
import { usePauseInBackground, VideoFrame } from './VideoFrame';
import { VodTimeline } from './VodTimeline';
import { YoutubeSurface } from './YoutubeSurface';

export const FRAME_S = 1 / 30;

/** What the review page asks of its player from outside it. */
export interface VodPlayerHandle {
  /** Moves to the moment and plays; before the video is ready, it does so once it is. */
  seekAndPlay(seconds: number): void;
  /** The video's moment in seconds, or null while it cannot play. */
  currentTime(): number | null;
  /** Closes the drawing once it is kept, and stands paused at `seconds`, where it shows. */
  closeDrawing(seconds: number): void;
}

export interface VodPlayerProps {
  source: VideoSource;
  timestamps: readonly VodTimestamp[];
  /** "Timestamp qui": the video is paused and the moment handed over, in seconds. */
  onMarkHere: (seconds: number) => void;
  /** The line shown instead of the video when it cannot play. */
  unavailableText: string;
  /** Keyboard shortcuts are on (off while a sheet covers the page). */
  shortcuts: boolean;
  /** Where the video starts playing once it is ready; absent: it waits at the start. */
  startAt?: number;
  /** "Fatto" on a drawing made at `seconds`; the page keeps it and then closes it. */
  onDrawDone: (shapes: readonly DrawShape[], seconds: number) => void;
  ref?: Ref<VodPlayerHandle>;
}

/** The review's video with its controls, its time and its timeline. Loaded when a page first needs it. */
export default function VodPlayer({
  source,
  timestamps,
  onMarkHere,
  unavailableText,
  shortcuts,
  startAt,
  onDrawDone,
  ref,
}: VodPlayerProps) {
  const control = useRef<PlayerControl | null>(null);
  const pendingSeek = useRef<number | null>(startAt ?? null);
  const [ready, setReady] = useState(false);
  const [time, setTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [rate, setRate] = useState(1);
  const [unavailable, setUnavailable] = useState(false);
  // Read by the page's handle, outside a render.
  const unavailableNow = useRef(false);
  const markers = useMemo(() => markersOf(timestamps), [timestamps]);
  const [videoSize, setVideoSize] = useState<Size | null>(null);
  const drawing = useDrawing();
  // A moment with a drawing is shown, not played past: a seek to its start stays paused there.
  const stamps = useRef(timestamps);
  useEffect(() => {
    stamps.current = timestamps;
  }, [timestamps]);
  const showsDrawing = useCallback(
    (seconds: number) => momentAt(stamps.current, seconds, true) !== undefined,
    [],
  );

  const onControl = useCallback((c: PlayerControl | null) => {
    control.current = c;
    setReady(c !== null);
  }, []);
  const onEvent = useCallback(
    (event: PlayerEvent) => {
      const c = control.current;
      switch (event.type) {
        case 'ready':
          unavailableNow.current = false;
          setUnavailable(false);
          setDuration(event.duration);
          if (c && pendingSeek.current !== null) {
            c.seek(pendingSeek.current);
            if (!showsDrawing(pendingSeek.current)) c.play();
            pendingSeek.current = null;
          }
          break;
        case 'time':
          setTime(event.seconds);
          // An embedded player may learn the length only once it plays.
          if (c && c.duration() > 0) setDuration(c.duration());
          break;
        case 'playing':
          setPlaying(event.playing);
          break;
        case 'unavailable':
          unavailableNow.current = true;
          setUnavailable(true);
          break;
        case 'size':
          setVideoSize({ width: event.width, height: event.height });
          break;
      }
    },
    [showsDrawing],
  );

  const closeDrawing = drawing.close;
  useImperativeHandle(
    ref,
    () => ({
      seekAndPlay: (seconds) => {
        const c = control.current;
        if (!c) {
          pendingSeek.current = seconds;
          return;
        }
        c.seek(seconds);
        if (showsDrawing(seconds)) c.pause();
        else c.play();
      },
      currentTime: () => (control.current && !unavailableNow.current ? control.current.currentTime() : null),
      closeDrawing: (seconds) => {
        closeDrawing();
        control.current?.pause();
        control.current?.seek(seconds);
      },
    }),
    [showsDrawing, closeDrawing],
  );

  usePauseInBackground(useCallback(() => control.current?.pause(), []));

  const actions = useMemo(() => {
    const seekBy = (seconds: number) => {
      const c = control.current;
      if (c) c.seek(Math.max(0, c.currentTime() + seconds));
    };
    const seek = (seconds: number) => {
      const c = control.current;
      c?.seek(seconds);
      if (showsDrawing(seconds)) c?.pause();
    };
    const jump = (find: typeof nextMarker) => {
      const c = control.current;
      const to = c ? find(markers, c.currentTime()) : null;
      if (to) seek(to.seconds);
    };
    return {
      toggle: () => {
        const c = control.current;
        if (!c) return;
        if (playing) c.pause();
        else c.play();
      },
      move: seekBy,
      step: (frames: number) => {
        // The embedded player seeks to whole frames of its own; only the device's player steps.
        if (source.engine !== 'file') return;
        control.current?.pause();
        seekBy(frames * FRAME_S);
      },
      markHere: () => {
        const c = control.current;
        c?.pause();
        onMarkHere(c ? c.currentTime() : 0);
      },
      previousMoment: () => jump(previousMarker),
      nextMoment: () => jump(nextMarker),
      seek,
      setRate: (next: number) => {
        control.current?.setRate(next);
        setRate(next);
      },
    };
  }, [playing, onMarkHere, source.engine, markers, showsDrawing]);
  const off = !ready || unavailable;
  usePlayerShortcuts(actions, shortcuts && !off);

  const Surface = source.engine === 'youtube' ? YoutubeSurface : ExpoVideoSurface;
  const picture = source.engine === 'youtube' ? EMBEDDED_PICTURE : videoSize;
  const saved = useMemo(
    () => (playing || drawing.shapes ? undefined : momentAt(timestamps, time, true)?.disegno),
    [playing, drawing.shapes, timestamps, time],
  );
  const shown = playing ? null : (drawing.shapes ?? saved ?? null);
  const canDraw = !off && !playing;

  return (
    <View testID="vod-player" style={styles.box}>
      <VideoFrame>
        {unavailable ? (
          <Text style={styles.unavailable}>{unavailableText}</Text>
        ) : (
          <Surface
            source={source.engine === 'youtube' ? source.id : source.uri}
            onControl={onControl}
            onEvent={onEvent}
          />
        )}
        {shown && !unavailable ? <DrawLayer shapes={shown} video={picture} pen={drawing.pen} /> : null}
      </VideoFrame>
      <Text testID="vod-player-time" style={styles.time} accessibilityLiveRegion="none">
        {unavailable ? '—' : `${minuteText(time)} / ${minuteText(duration)}`}
      </Text>
      <VodTimeline time={time} duration={duration} markers={markers} onSeek={actions.seek} />
      <PlayerControls
        playing={playing}
        rate={rate}
        frames={source.engine === 'file'}
        disabled={off}
        actions={actions}
      />
      <Button
        testID="vod-add-at-current"
        label="Timestamp qui"
        icon="plus"
        variant="secondary"
        disabled={off}
        onPress={actions.markHere}
      />
      {drawing.shapes ? (
        <DrawingControls
          drawing={drawing}
          onDone={() => onDrawDone(drawing.shapes ?? [], control.current?.currentTime() ?? time)}
        />
      ) : (
        <Button
          testID="vod-draw"
          label="Disegna"
          icon="edit-2"
          variant="secondary"
          disabled={!canDraw}
          onPress={() => drawing.open(momentAt(timestamps, time)?.disegno)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.sm, marginBottom: spacing.lg },
  unavailable: { ...typography.body, color: colors.textSecondary, textAlign: 'center', padding: spacing.lg },
  time: { ...typography.bodyMedium, color: colors.textPrimary, fontVariant: ['tabular-nums'] },
});
