import { type VideoPlayer } from 'expo-video';

import { type Size } from '../draw/picture';

/** The video's own size once it is loaded, or null while unknown. `host` is the view around the video. */
export type VideoSizeOf = (player: VideoPlayer, host: unknown) => Size | null;
