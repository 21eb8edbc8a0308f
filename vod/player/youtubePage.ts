// The page a phone's web view shows for a YouTube video: the IFrame API player, talking to the app
// through messages. Commands come in as `command({ name, value })`; events go out as JSON texts.
import { YT_PLAYING, YT_TIME_MS } from './youtubeStates';

/** `videoId` must be a checked identifier (letters, digits, "_" and "-"). */
export function youtubePage(videoId: string): string {
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body,#player{margin:0;width:100%;height:100%;background:#000}</style></head>
<body><div id="player"></div>
<script>
var player = null, ticker = null;
function send(event) { window.ReactNativeWebView.postMessage(JSON.stringify(event)); }
function tick() { send({ type: 'time', seconds: player.getCurrentTime() }); }
function command(c) {
  if (!player) return;
  if (c.name === 'play') player.playVideo();
  if (c.name === 'pause') player.pauseVideo();
  if (c.name === 'seek') { player.seekTo(c.value, true); send({ type: 'time', seconds: c.value }); }
  if (c.name === 'rate') player.setPlaybackRate(c.value);
}
function onYouTubeIframeAPIReady() {
  player = new YT.Player('player', {
    videoId: '${videoId}', width: '100%', height: '100%',
    playerVars: { playsinline: 1, rel: 0, controls: 0, disablekb: 1 },
    events: {
      onReady: function () { send({ type: 'ready', duration: player.getDuration() }); },
      onStateChange: function (e) {
        var playing = e.data === ${YT_PLAYING};
        clearInterval(ticker);
        if (playing) ticker = setInterval(tick, ${YT_TIME_MS});
        tick();
        send({ type: 'playing', playing: playing });
      },
      onError: function () { send({ type: 'unavailable' }); }
    }
  });
}
</script>
<script src="https://www.youtube.com/iframe_api" onerror="send({ type: 'unavailable' })"></script>
</body></html>`;
}
