import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Surface, type SurfaceProps } from './types';
import { loadYoutubeApi, type YoutubePlayer } from './youtubeApi.web';
import { YT_PLAYING, YT_TIME_MS } from './youtubeStates';

/** The YouTube embedded player in an iframe of the page, driven through the IFrame API. */
export const YoutubeSurface = function YoutubeSurface({ source, onControl, onEvent }: SurfaceProps) {
  const host = useRef<View>(null);
  const listener = useRef(onEvent);
  useEffect(() => {
    listener.current = onEvent;
  }, [onEvent]);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    // The API replaces the element it is given; React keeps its own.
    const slot = document.createElement('div');
    node.appendChild(slot);
    let player: YoutubePlayer | null = null;
    let ticker: ReturnType<typeof setInterval> | undefined;
    let gone = false;
    const emit: SurfaceProps['onEvent'] = (event) => {
      if (!gone) listener.current(event);
    };
    const tick = () => emit({ type: 'time', seconds: player?.getCurrentTime() ?? 0 });

    loadYoutubeApi().then(
      (YT) => {
        if (gone) return;
        const made: YoutubePlayer = new YT.Player(slot, {
          videoId: source,
          width: '100%',
          height: '100%',
          playerVars: { playsinline: 1, rel: 0, controls: 0, disablekb: 1 },
          events: {
            onReady: () => {
              player = made;
              onControl({
                play: () => made.playVideo(),
                pause: () => made.pauseVideo(),
                seek: (seconds) => {
                  made.seekTo(Math.max(0, seconds), true);
                  emit({ type: 'time', seconds: Math.max(0, seconds) });
                },
                currentTime: () => made.getCurrentTime(),
                duration: () => made.getDuration(),
                setRate: (rate) => made.setPlaybackRate(rate),
              });
              emit({ type: 'ready', duration: made.getDuration() });
            },
            onStateChange: ({ data }) => {
              const playing = data === YT_PLAYING;
              clearInterval(ticker);
              if (playing) ticker = setInterval(tick, YT_TIME_MS);
              tick();
              emit({ type: 'playing', playing });
            },
            onError: () => emit({ type: 'unavailable' }),
          },
        });
      },
      () => emit({ type: 'unavailable' }),
    );
    return () => {
      gone = true;
      clearInterval(ticker);
      onControl(null);
      player?.destroy();
      slot.remove();
    };
  }, [source, onControl]);

  return <View ref={host} style={styles.host} />;
} satisfies Surface;

const styles = StyleSheet.create({
  host: { width: '100%', height: '100%' },
});
