// In the browser a chosen file cannot be kept: it plays from the page's memory for this visit only.
import * as DocumentPicker from 'expo-document-picker';

import { type LocalVideos, VIDEO_TYPES } from './localVideo.types';

const kept = new Map<string, { name: string; uri: string; size: number | null }>();

function drop(vodId: string) {
  const entry = kept.get(vodId);
  if (entry) URL.revokeObjectURL(entry.uri);
  kept.delete(vodId);
}

export const localVideos = {
  pick: async () => {
    const result = await DocumentPicker.getDocumentAsync({ type: VIDEO_TYPES, base64: false });
    if (result.canceled) return null;
    const asset = result.assets[0];
    return { name: asset.name, size: asset.size ?? null, uri: asset.uri };
  },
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
