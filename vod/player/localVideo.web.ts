// In the browser a chosen file cannot be kept: it plays from the page's memory for this visit only.

import { type LocalVideos } from './localVideo.types';
import { pickVideoFile } from './pickVideoFile';

const kept = new Map<string, { name: string; uri: string; size: number | null }>();

function drop(vodId: string) {
  const entry = kept.get(vodId);
  if (entry) URL.revokeObjectURL(entry.uri);
  kept.delete(vodId);
}

export const localVideos = {
  pick: () => pickVideoFile({ base64: false }),
  keep: async (vodId, picked) => {
    if (kept.get(vodId)?.uri !== picked.uri) drop(vodId);
    kept.set(vodId, { ...picked });
  },
  uriOf: (vodId, name) => {
    const entry = kept.get(vodId);
    return entry && entry.name === name ? entry.uri : null;
  },
  sizeOf: (vodId, name) => {
    const entry = kept.get(vodId);
    return entry && entry.name === name ? entry.size : null;
  },
  remove: (vodId) => drop(vodId),
  sweep: (named) => {
    for (const vodId of [...kept.keys()]) if (!named.has(vodId)) drop(vodId);
  },
  visitOnly: true,
} satisfies LocalVideos;
