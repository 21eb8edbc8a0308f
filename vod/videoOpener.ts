import { openLink } from '../profile/openLink';
import { type VideoOpener } from './videoOpener.types';

// On a phone the system hands the address to the browser or to the app that claims it.
export const videoOpener = { open: openLink } satisfies VideoOpener;
