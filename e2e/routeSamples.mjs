// The screen sweeps visit every route file under routes/ at the addresses given here, so a new route
// is visited by the accessibility road and the wrong-typed sweep, or the suite names it as missing.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Each route (its file under routes/, without the extension), the testID its screen carries once
 * drawn, and the addresses that open it, given the ids of records the data hold.
 */
export const ROUTE_SAMPLES = {
  '(tabs)/index': { ready: 'dashboard-screen', addresses: () => ['/'] },
  '(tabs)/players': { ready: 'players-screen', addresses: () => ['/players', '/players?stato=Attivo'] },
  '(tabs)/sessions': { ready: 'sessions-screen', addresses: () => ['/sessions'] },
  '(tabs)/drills': { ready: 'drills-screen', addresses: () => ['/drills'] },
  '(tabs)/profile': { ready: 'profile-screen', addresses: () => ['/profile'] },
  errors: { ready: 'errors-screen', addresses: ({ player }) => ['/errors', `/errors?playerId=${player}`] },
  security: { ready: 'security-screen', addresses: () => ['/security'] },
  moments: {
    ready: 'moments-screen',
    addresses: ({ player }) => ['/moments', `/moments?playerId=${player}`],
  },
  playlist: {
    ready: 'playlist-screen',
    addresses: ({ player }) => [
      '/playlist',
      `/playlist?playerId=${player}&tag=clutch&period=Ultimi%207%20giorni`,
    ],
  },
  'player/[id]': { ready: 'player-detail-screen', addresses: ({ player }) => [`/player/${player}`] },
  'player/new': {
    ready: 'new-player-screen',
    addresses: ({ player }) => ['/player/new', `/player/new?id=${player}`],
  },
  'weakness/new': {
    ready: 'new-weakness-screen',
    addresses: ({ player, weakness }) => [
      `/weakness/new?playerId=${player}`,
      `/weakness/new?id=${weakness}&playerId=${player}`,
    ],
  },
  'session/[id]': { ready: 'session-detail-screen', addresses: ({ session }) => [`/session/${session}`] },
  'session/new': {
    ready: 'new-session-screen',
    addresses: ({ player, session, appointment }) => [
      '/session/new',
      `/session/new?playerId=${player}`,
      `/session/new?id=${session}`,
      `/session/new?appointmentId=${appointment}&playerId=${player}`,
    ],
  },
  'vod/[id]': { ready: 'vod-detail-screen', addresses: ({ vod }) => [`/vod/${vod}`] },
  'vod/new': {
    ready: 'new-vod-screen',
    addresses: ({ player, vod }) => ['/vod/new', `/vod/new?playerId=${player}`, `/vod/new?id=${vod}`],
  },
  'drill/[id]': { ready: 'drill-detail-screen', addresses: ({ drill }) => [`/drill/${drill}`] },
  'drill/new': {
    ready: 'new-drill-screen',
    addresses: ({ drill }) => ['/drill/new', `/drill/new?id=${drill}`],
  },
  'report/new': {
    ready: 'report-editor-screen',
    addresses: ({ player, session, report }) => [
      `/report/new?playerId=${player}`,
      `/report/new?playerId=${player}&sessionId=${session}`,
      `/report/new?playerId=${player}&reportId=${report}`,
    ],
  },
  'appointment/new': {
    ready: 'appointment-form-screen',
    addresses: ({ player, appointment }) => [
      '/appointment/new',
      `/appointment/new?playerId=${player}`,
      `/appointment/new?id=${appointment}`,
    ],
  },
  'match/new': { ready: 'match-form', addresses: ({ player }) => [`/match/new?playerId=${player}`] },
  'match/[id]': { ready: 'match-form', addresses: ({ match }) => [`/match/${match}`] },
};

/** Every route file under `dir`, the routes/ folder (layouts are not routes), as the table names them. */
export function routeNames(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.startsWith('_layout.'))
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).replace(/\.tsx?$/, ''))
    .sort();
}

/** The address pattern of a route: groups leave no trace, a `[param]` takes one segment. */
export function routePattern(name) {
  const path = name
    .split('/')
    .filter((part) => !/^\(.*\)$/.test(part))
    .map((part) => (/^\[.+\]$/.test(part) ? '[^/?]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/')
    .replace(/(^|\/)index$/, '');
  return new RegExp(`^/${path}(\\?.*)?$`);
}

/**
 * Every route's sample addresses for each set of ids, with their route, each address once, in the
 * order of the route files.
 */
export function sampleVisits(idSets, names) {
  const seen = new Set();
  return names.flatMap((route) =>
    idSets
      .flatMap((ids) => ROUTE_SAMPLES[route]?.addresses(ids) ?? [])
      .filter((path) => !seen.has(path) && seen.add(path))
      .map((path) => ({ route, path, ready: ROUTE_SAMPLES[route].ready })),
  );
}
