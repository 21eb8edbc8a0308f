import { type StorageQuota } from './storageQuota.types';

// localStorage holds 5 MiB of UTF-16 per site, keys included: 5,242,880 characters (Chromium, Firefox).
export const storageQuota = { characters: 5_242_880 } satisfies StorageQuota;
