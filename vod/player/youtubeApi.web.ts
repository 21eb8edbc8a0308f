// The YouTube IFrame player API, loaded once per visit from YouTube's own address.

/** The part of `YT.Player` the review page uses. */
export interface YoutubePlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getCurrentTime(): number;
  getDuration(): number;
  setPlaybackRate(rate: number): void;
  destroy(): void;
}

export interface YoutubeNamespace {
  Player: new (
    host: HTMLElement,
    options: {
      videoId: string;
      width?: string;
      height?: string;
      playerVars?: Record<string, number | string>;
      events?: {
        onReady?: () => void;
        onStateChange?: (event: { data: number }) => void;
        onError?: (event: { data: number }) => void;
      };
    },
  ) => YoutubePlayer;
}

declare global {
  interface Window {
    YT?: YoutubeNamespace;
    onYouTubeIframeAPIReady?: () => void;
  }
}

const API_ADDRESS = 'https://www.youtube.com/iframe_api';
/** Without an answer by then the network is taken to be missing. */
const LOAD_MS = 10000;

let loading: Promise<YoutubeNamespace> | null = null;

/** The API namespace; rejects when the script cannot load. A failed load is tried again next time. */
export function loadYoutubeApi(): Promise<YoutubeNamespace> {
  if (window.YT?.Player) return Promise.resolve(window.YT);
  if (!loading) {
    loading = new Promise<YoutubeNamespace>((resolve, reject) => {
      const script = document.createElement('script');
      const fail = () => {
        clearTimeout(timer);
        script.remove();
        loading = null;
        reject(new Error('YouTube player API not reachable'));
      };
      const timer = setTimeout(fail, LOAD_MS);
      const before = window.onYouTubeIframeAPIReady;
      window.onYouTubeIframeAPIReady = () => {
        before?.();
        clearTimeout(timer);
        if (window.YT?.Player) resolve(window.YT);
        else fail();
      };
      script.src = API_ADDRESS;
      script.async = true;
      script.onerror = fail;
      document.head.appendChild(script);
    });
  }
  return loading;
}
