// On a phone the frame is the video player's thumbnail of that time, encoded as a JPEG in the
// document itself, so the print reads it without access to the app's files.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { FRAME_MAX_WIDTH, FRAME_WAIT_MS, type FrameAt } from './framePicture.types';

/** Resolves once the player has loaded its source; rejects when it cannot. */
function loaded(player: VideoPlayer): Promise<void> {
  if (player.status === 'readyToPlay') return Promise.resolve();
  return new Promise((resolve, reject) => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') resolve();
      else if (status === 'error') reject(new Error('video'));
      else return;
      subscription.remove();
    });
  });
}

async function thumbnail(player: VideoPlayer, seconds: number) {
  await loaded(player);
  const [thumb] = await player.generateThumbnailsAsync(seconds, { maxWidth: FRAME_MAX_WIDTH });
  if (!thumb) return null;
  const image = await ImageManipulator.manipulate(thumb).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.85, base64: true });
  if (!saved.base64) return null;
  return { data: `data:image/jpeg;base64,${saved.base64}`, width: saved.width, height: saved.height };
}

export const frameAt: FrameAt = async (uri, seconds) => {
  const player = createVideoPlayer(uri);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), FRAME_WAIT_MS);
  });
  // A thumbnail that fails after the wait is over fails quietly.
  const shot = thumbnail(player, seconds).catch(() => null);
  try {
    return await Promise.race([shot, late]);
  } finally {
    clearTimeout(timer);
    player.release();
  }
};
