import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type DrawShape } from '../../data/model/types';
import { colors, spacing, typography } from '../../ui';
import { DrawLayer } from '../draw/DrawLayer';
import { AT_MOMENT_S } from '../draw/momentDrawing';
import { EMBEDDED_PICTURE, type Size } from '../draw/picture';
import { minuteText } from '../minute';
import { ExpoVideoSurface } from './ExpoVideoSurface';
import { type VideoSource } from './source';
import { type PlayerControl, type PlayerEvent } from './types';
import { usePauseInBackground, VideoFrame } from './VideoFrame';
import { YoutubeSurface } from './YoutubeSurface';

/** How often the time is read while a clip plays, so it stops close to its end. */
const CHECK_MS = 100;
/** A time this far before the clip's start still counts as the clip playing (a seek lands on a key frame). */
const EARLY_S = 0.5;
/** How long a clip with a drawing stands paused at its start, showing it, before it plays. */
export const DRAWING_HOLD_MS = 3000;

export interface ClipPlayerProps {
  source: VideoSource;
  start: number;
  end: number;
  /** Differs for every clip played, so the same clip played again starts again. */
  clip: string;
  paused: boolean;
  /** The moment's drawing, shown over its first frame before the clip plays. */
  drawing?: readonly DrawShape[];
  /** The clip reached its end; the video is paused there. */
  onEnd: () => void;
  /** The video cannot play (no network for an embedded player, a file that cannot be read). */
  onUnavailable: () => void;
}

const keyOf = (source: VideoSource) => (source.engine === 'youtube' ? `yt:${source.id}` : source.uri);

/**
 * One part of a video after another: it seeks to the clip's start, plays, and pauses at its end.
 * Loaded when a playlist first plays.
 */
export default function ClipPlayer({
  source,
  start,
  end,
  clip,
  paused,
  drawing,
  onEnd,
  onUnavailable,
}: ClipPlayerProps) {
  const video = keyOf(source);
  // The control with the video it drives: the effects below act only on the video shown, never on
  // one that goes in the same frame as its clip.
  const [held, setHeld] = useState<{ control: PlayerControl; video: string } | null>(null);
  const ready = held?.video === video ? held.control : null;
  const readyNow = useRef<PlayerControl | null>(null);
  useEffect(() => {
    readyNow.current = ready;
  }, [ready]);
  const [time, setTime] = useState(0);
  // The size heard from the video shown; another video's size does not place this one's drawing.
  const [sized, setSized] = useState<{ video: string; size: Size } | null>(null);
  const videoSize = sized?.video === video ? sized.size : null;
  const drawn = (drawing?.length ?? 0) > 0;
  // The clip whose drawing has had its time; until then a drawn clip stands at its start.
  const [shownClip, setShownClip] = useState<string | null>(null);
  const holding = drawn && shownClip !== clip;
  // The video whose picture has loaded: the hold counts from there, so the drawing is seen over it.
  const [loaded, setLoaded] = useState<string | null>(null);
  // A clip ends only after a time inside it was seen: a time from before its seek is not its end.
  const run = useRef({ clip: '', armed: false, ended: false });
  const latest = useRef({ start, end, clip, onEnd, onUnavailable });
  useEffect(() => {
    latest.current = { start, end, clip, onEnd, onUnavailable };
  }, [start, end, clip, onEnd, onUnavailable]);

  const observe = useCallback((seconds: number) => {
    const now = latest.current;
    const state = run.current;
    if (state.clip !== now.clip || state.ended) return;
    if (!state.armed && seconds >= now.start - EARLY_S && seconds < now.end) state.armed = true;
    if (state.armed && seconds >= now.end) {
      state.ended = true;
      readyNow.current?.pause();
      now.onEnd();
    }
  }, []);

  const onControl = useMemo(
    () => (c: PlayerControl | null) =>
      setHeld((h) => (c ? { control: c, video } : h?.video === video ? null : h)),
    [video],
  );
  const onEvent = useCallback(
    (event: PlayerEvent) => {
      if (event.type === 'time') {
        setTime(event.seconds);
        observe(event.seconds);
      }
      if (event.type === 'ready') setLoaded(video);
      if (event.type === 'unavailable') latest.current.onUnavailable();
      if (event.type === 'size') setSized({ video, size: { width: event.width, height: event.height } });
    },
    [observe, video],
  );

  // Each clip starts from its start once the video takes commands.
  useEffect(() => {
    if (!ready) return;
    run.current = { clip, armed: false, ended: false };
    ready.seek(start);
  }, [ready, clip, start]);

  const pictured = loaded === video;
  useEffect(() => {
    if (!ready || !pictured || !drawn) return;
    const timer = setTimeout(() => setShownClip(clip), DRAWING_HOLD_MS);
    return () => clearTimeout(timer);
  }, [ready, pictured, drawn, clip]);

  useEffect(() => {
    if (!ready) return;
    if (paused || holding) {
      ready.pause();
      return;
    }
    if (run.current.ended) return;
    ready.play();
    const ticker = setInterval(() => observe(ready.currentTime()), CHECK_MS);
    return () => clearInterval(ticker);
  }, [ready, paused, holding, clip, observe]);

  usePauseInBackground(useCallback(() => readyNow.current?.pause(), []));

  const Surface = source.engine === 'youtube' ? YoutubeSurface : ExpoVideoSurface;
  // Paused by the coach at the start, the drawing stays; once the clip plays it goes.
  const showDrawing = drawn && (holding || (paused && Math.abs(time - start) <= AT_MOMENT_S));
  return (
    <View testID="clip-player" style={styles.box}>
      <VideoFrame>
        <Surface
          key={keyOf(source)}
          source={source.engine === 'youtube' ? source.id : source.uri}
          onControl={onControl}
          onEvent={onEvent}
        />
        {showDrawing && drawing ? (
          <DrawLayer shapes={drawing} video={source.engine === 'youtube' ? EMBEDDED_PICTURE : videoSize} />
        ) : null}
      </VideoFrame>
      <Text testID="playlist-time" style={styles.time}>
        {`${minuteText(time)} · ${minuteText(start)}–${minuteText(end)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.sm },
  time: { ...typography.bodyMedium, color: colors.textPrimary, fontVariant: ['tabular-nums'] },
});
