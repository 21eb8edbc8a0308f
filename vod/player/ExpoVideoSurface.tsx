import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PlayerEvent, type Surface, type SurfaceProps } from './types';
import { videoSizeOf } from './videoSize';

/** A direct video address or a file on the device, through the SDK's player (a video element on the web). */
export const ExpoVideoSurface = function ExpoVideoSurface({ source, onControl, onEvent }: SurfaceProps) {
  const player = useVideoPlayer(source, (p) => {
    p.timeUpdateEventInterval = 0.25;
  });
  const listener = useRef(onEvent);
  const host = useRef<View>(null);
  useEffect(() => {
    listener.current = onEvent;
  }, [onEvent]);

  useEffect(() => {
    const emit = (event: PlayerEvent) => listener.current(event);
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') {
          emit({ type: 'ready', duration: player.duration });
          const size = videoSizeOf(player, host.current);
          if (size) emit({ type: 'size', ...size });
        }
        if (status === 'error') emit({ type: 'unavailable' });
      }),
      player.addListener('timeUpdate', ({ currentTime }) => emit({ type: 'time', seconds: currentTime })),
      player.addListener('videoTrackChange', () => {
        const size = videoSizeOf(player, host.current);
        if (size) emit({ type: 'size', ...size });
      }),
      player.addListener('playingChange', ({ isPlaying }) => emit({ type: 'playing', playing: isPlaying })),
    ];
    onControl({
      play: () => player.play(),
      pause: () => player.pause(),
      seek: (seconds) => {
        const to = Math.max(0, player.duration > 0 ? Math.min(seconds, player.duration) : seconds);
        player.currentTime = to;
        // Time events come only while playing: a paused seek shows its moment at once.
        emit({ type: 'time', seconds: to });
      },
      currentTime: () => player.currentTime,
      duration: () => player.duration,
      setRate: (rate) => {
        player.playbackRate = rate;
      },
    });
    return () => {
      subscriptions.forEach((s) => s.remove());
      onControl(null);
    };
  }, [player, onControl]);

  return (
    <View ref={host} style={styles.video}>
      <VideoView player={player} nativeControls={false} contentFit="contain" style={styles.video} />
    </View>
  );
} satisfies Surface;

const styles = StyleSheet.create({
  video: { width: '100%', height: '100%' },
});
