import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../../ui';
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

export interface ClipPlayerProps {
  source: VideoSource;
  start: number;
  end: number;
  /** Differs for every clip played, so the same clip played again starts again. */
  clip: string;
  paused: boolean;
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
      if (event.type === 'unavailable') latest.current.onUnavailable();
    },
    [observe],
  );

  // Each clip starts from its start once the video takes commands.
  useEffect(() => {
    if (!ready) return;
    run.current = { clip, armed: false, ended: false };
    ready.seek(start);
  }, [ready, clip, start]);

  useEffect(() => {
    if (!ready) return;
    if (paused) {
      ready.pause();
      return;
    }
    if (run.current.ended) return;
    ready.play();
    const ticker = setInterval(() => observe(ready.currentTime()), CHECK_MS);
    return () => clearInterval(ticker);
  }, [ready, paused, clip, observe]);

  usePauseInBackground(useCallback(() => readyNow.current?.pause(), []));

  const Surface = source.engine === 'youtube' ? YoutubeSurface : ExpoVideoSurface;
  return (
    <View testID="clip-player" style={styles.box}>
      <VideoFrame>
        <Surface
          key={keyOf(source)}
          source={source.engine === 'youtube' ? source.id : source.uri}
          onControl={onControl}
          onEvent={onEvent}
        />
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
