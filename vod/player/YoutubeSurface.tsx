import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { type PlayerEvent, type Surface, type SurfaceProps } from './types';
import { youtubePage } from './youtubePage';

// The page's own address: the IFrame API wants a page with an origin, and a web view's inline
// page has none unless given one.
const PAGE_ORIGIN = 'https://localhost';

function readEvent(data: string): PlayerEvent | null {
  try {
    const event = JSON.parse(data) as PlayerEvent;
    return typeof event === 'object' && event !== null && typeof event.type === 'string' ? event : null;
  } catch {
    return null;
  }
}

/** The YouTube embedded player in a web view; its readings are the last ones the page sent. */
export const YoutubeSurface = function YoutubeSurface({ source, onControl, onEvent }: SurfaceProps) {
  const view = useRef<WebView>(null);
  const last = useRef({ time: 0, duration: 0 });
  const html = useMemo(() => youtubePage(source), [source]);

  useEffect(() => {
    const send = (name: string, value?: number) =>
      view.current?.injectJavaScript(`command(${JSON.stringify({ name, value })}); true;`);
    last.current = { time: 0, duration: 0 };
    onControl({
      play: () => send('play'),
      pause: () => send('pause'),
      seek: (seconds) => send('seek', Math.max(0, seconds)),
      currentTime: () => last.current.time,
      duration: () => last.current.duration,
      setRate: (rate) => send('rate', rate),
    });
    return () => onControl(null);
  }, [source, onControl]);

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const event = readEvent(nativeEvent.data);
    if (!event) return;
    if (event.type === 'time') last.current.time = event.seconds;
    if (event.type === 'ready') last.current.duration = event.duration;
    onEvent(event);
  };

  return (
    <WebView
      ref={view}
      style={styles.view}
      source={{ html, baseUrl: PAGE_ORIGIN }}
      originWhitelist={['*']}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onMessage={onMessage}
      onError={() => onEvent({ type: 'unavailable' })}
      testID="vod-player-webview"
    />
  );
} satisfies Surface;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
