// A review's link is free text: only an http(s) address is ever opened, and the address of a moment in
// the video is built by hand so that every platform (and jest) gives the same text.

interface Address {
  /** Scheme, host and path, as typed. */
  base: string;
  host: string;
  path: string;
  /** Query pairs without the leading "?", as typed. */
  query: string[];
  /** Fragment without the "#", or null when there is none. */
  fragment: string | null;
}

const ADDRESS = /^(https?:\/\/([^/?#\s]+))([^?#\s]*)(?:\?([^#\s]*))?(?:#(\S*))?$/i;

function parse(link: string): Address | null {
  const m = ADDRESS.exec(link.trim());
  if (!m) return null;
  const [, origin, authority, path, query, fragment] = m;
  // Credentials and a port are part of the authority; only the host name says which site it is.
  const host = authority.replace(/^.*@/, '').replace(/:\d*$/, '').toLowerCase();
  return {
    base: origin + path,
    host: host.replace(/^(www|m)\./, ''),
    path,
    query: query ? query.split('&').filter(Boolean) : [],
    fragment: fragment ?? null,
  };
}

/** The link when it is an http or https address (trimmed), else null: other texts are never opened. */
export function webAddress(link: string | undefined): string | null {
  // A stored record may lack its link altogether.
  return typeof link === 'string' && parse(link) ? link.trim() : null;
}

type Site = 'youtube' | 'twitch' | 'other';

const YOUTUBE_PATH = /^\/(?:live|shorts)\/([^/]+)\/?$/;

// A video identifier is letters, digits, "_" and "-": anything else names no video, and never reaches
// the embedded player's page.
const VIDEO_ID = /^[\w-]{1,64}$/;

function youtubeIdOf({ host, path, query }: Address): string | null {
  let id: string | undefined;
  if (host === 'youtube.com' || host === 'music.youtube.com') {
    const v = /^\/watch\/?$/.test(path) ? query.find((q) => q.startsWith('v=')) : undefined;
    id = v ? v.slice(2) : YOUTUBE_PATH.exec(path)?.[1];
  } else if (host === 'youtu.be') id = /^\/([^/]+)\/?$/.exec(path)?.[1];
  return id !== undefined && VIDEO_ID.test(id) ? id : null;
}

/** The video's identifier when the link is a YouTube watch, youtu.be, live or shorts address. */
export function youtubeVideoId(link: string): string | null {
  const a = parse(link);
  return a ? youtubeIdOf(a) : null;
}

/** Whether the link's path names a video file the device's own player reads. */
export function isDirectVideo(link: string): boolean {
  const a = parse(link);
  return a !== null && /\.(mp4|webm|mov|m3u8)$/i.test(a.path);
}

function siteOf(a: Address): Site {
  if (youtubeIdOf(a) !== null) return 'youtube';
  if (a.host === 'twitch.tv' && /^\/videos\/\d+\/?$/.test(a.path)) return 'twitch';
  return 'other';
}

/** "1h2m3s": the form Twitch reads in its `t` parameter; hours are written even when zero. */
export function twitchTime(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${h}h${m}m${seconds % 60}s`;
}

function withQueryT(a: Address, value: string): string {
  const query = [...a.query.filter((q) => q !== 't' && !q.startsWith('t=')), `t=${value}`];
  return `${a.base}?${query.join('&')}${a.fragment === null ? '' : `#${a.fragment}`}`;
}

/**
 * The address that opens the video `seconds` in: YouTube and Twitch past broadcasts through their
 * `t` parameter (an existing one is replaced), any other address through the media fragment
 * `#t=<seconds>`. Null when the link is not an http(s) address.
 */
export function videoAddressAt(link: string, seconds: number): string | null {
  const a = parse(link);
  if (!a) return null;
  const whole = Math.max(0, Math.floor(seconds));
  switch (siteOf(a)) {
    case 'youtube':
      return withQueryT(a, String(whole));
    case 'twitch':
      return withQueryT(a, twitchTime(whole));
    case 'other': {
      const query = a.query.length > 0 ? `?${a.query.join('&')}` : '';
      return `${a.base}${query}#t=${whole}`;
    }
  }
}
