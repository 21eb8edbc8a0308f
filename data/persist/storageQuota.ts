import { type StorageQuota } from './storageQuota.types';

// A phone's database grows with the device's free space: no ceiling to plan for.
export const storageQuota = { characters: null } satisfies StorageQuota;
