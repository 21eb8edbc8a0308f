// On a phone a chosen video is moved into the app's document folder, named after its review, so it
// stays after the system clears its cache and after a restart.
import { Directory, File, Paths } from 'expo-file-system';

import { type LocalVideos } from './localVideo.types';
import { pickVideoFile } from './pickVideoFile';

const folder = () => new Directory(Paths.document, 'video');

/** The file's extension as chosen (".mp4"), so the system player knows what it reads. */
function extensionOf(name: string): string {
  return /\.[A-Za-z0-9]{1,5}$/.exec(name)?.[0].toLowerCase() ?? '';
}

const fileOf = (vodId: string, name: string) => new File(folder(), `${vodId}${extensionOf(name)}`);

export const localVideos = {
  pick: () => pickVideoFile({ copyToCacheDirectory: true }),
  keep: async (vodId, picked) => {
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const target = fileOf(vodId, picked.name);
    if (target.exists) target.delete();
    // The picker's copy sits in the cache already; moving it saves a second copy of a large file.
    await new File(picked.uri).move(target);
  },
  uriOf: (vodId, name) => {
    const file = fileOf(vodId, name);
    return file.exists ? file.uri : null;
  },
  sizeOf: (vodId, name) => {
    const file = fileOf(vodId, name);
    return file.exists ? file.size : null;
  },
  remove: (vodId, name) => {
    const file = fileOf(vodId, name);
    if (file.exists) file.delete();
  },
  sweep: (named) => {
    const dir = folder();
    if (!dir.exists) return;
    for (const entry of dir.list()) {
      const id = entry.name.replace(/\.[^.]*$/, '');
      if (entry instanceof File && !named.has(id)) entry.delete();
    }
  },
  visitOnly: false,
} satisfies LocalVideos;
