/** How many characters (keys and texts) the device's key-value store holds for the app. */
export interface StorageQuota {
  /** `null` where there is no practical ceiling (a phone's database): there every write is still checked. */
  characters: number | null;
}
