/*
 * Checks the phone's frameAt with a stub video player and a stub image manipulator, so no real
 * video is decoded. A test starts the read, then drives the player's status by hand or lets the
 * wait run out, and expects either a JPEG data address or null. Whatever the outcome, the player
 * has to be released exactly once.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { createVideoPlayer } from 'expo-video';

import { frameAt } from './framePicture';
import { FRAME_WAIT_MS } from './framePicture.types';

jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

type Listener = (event: { status: string }) => void;

/** A player that loads, fails or never answers as the test says. */
function stubPlayer() {
  const listeners = new Set<Listener>();
  const player = {
    status: 'loading',
    generateThumbnailsAsync: jest.fn(async () => [{ width: 640, height: 360 }]),
    addListener: jest.fn((_name: string, listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    release: jest.fn(),
    // Reaches only listeners already added, and leaves `status` at 'loading'. frameAt subscribes
    // before its first await, so a test can call this straight after starting the read.
    set: (status: string) => listeners.forEach((l) => l({ status })),
  };
  jest.mocked(createVideoPlayer).mockReturnValue(player as never);
  return player;
}

const saveAsync = jest.fn(async () => ({
  uri: 'file:///cache/x.jpg',
  width: 640,
  height: 360,
  base64: 'QUJD',
}));
beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so saveAsync still answers with its
  // picture.
  jest.clearAllMocks();
  jest.mocked(ImageManipulator.manipulate).mockReturnValue({
    renderAsync: async () => ({ saveAsync }),
  } as never);
});

describe('the frame of a file on the phone', () => {
  it('is the thumbnail of that second once the video has loaded, as a JPEG data address', async () => {
    const player = stubPlayer();
    const frame = frameAt('file:///document/video/v1.mp4', 65);
    // Gives a premature thumbnail request one microtask turn to show itself; without it the next
    // check would prove less.
    await Promise.resolve();
    expect(player.generateThumbnailsAsync).not.toHaveBeenCalled();
    player.set('readyToPlay');
    await expect(frame).resolves.toEqual({ data: 'data:image/jpeg;base64,QUJD', width: 640, height: 360 });
    expect(createVideoPlayer).toHaveBeenCalledWith('file:///document/video/v1.mp4');
    expect(player.generateThumbnailsAsync).toHaveBeenCalledWith(65, { maxWidth: 960 });
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.85, base64: true });
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a video that cannot be read', fail: (p: ReturnType<typeof stubPlayer>) => p.set('error') },
    {
      name: 'a thumbnail that fails',
      fail: (p: ReturnType<typeof stubPlayer>) => {
        p.generateThumbnailsAsync.mockRejectedValueOnce(new Error('decoder'));
        p.set('readyToPlay');
      },
    },
  ])('is null for $name, and the player goes', async ({ fail }) => {
    const player = stubPlayer();
    const frame = frameAt('file:///v.mp4', 3);
    fail(player);
    await expect(frame).resolves.toBeNull();
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  it('is null once the wait is over for a video that never loads', async () => {
    // The fake clock must be in place before frameAt sets its timer. Restoring it in `finally`
    // keeps a failed expectation from leaving later tests on fake time.
    jest.useFakeTimers();
    try {
      const player = stubPlayer();
      const frame = frameAt('file:///v.mp4', 3);
      jest.advanceTimersByTime(FRAME_WAIT_MS);
      await expect(frame).resolves.toBeNull();
      expect(player.release).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
