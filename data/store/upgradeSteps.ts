// The backup format's upgrade steps. A change of the format's shape (a collection, a field, a value
// rule) adds one step at the end, which raises the version this build writes by one; a new
// collection also names that version as its entry's `since`.

/** A parsed file, key by key. */
export type BackupDocument = Record<string, unknown>;

/** Brings a document of one version to the next. Pure; the document given stays as it is. */
export type UpgradeStep = (doc: BackupDocument) => BackupDocument;

/**
 * Step n brings version n to n + 1. A step leaves a document already in the newer form as it is:
 * the copies the app keeps of single collections carry no version and go through every step.
 */
export const UPGRADE_STEPS: readonly UpgradeStep[] = [
  // 1 → 2: the version itself is new; every collection and field stays as it was.
  (doc) => doc,
  // 2 → 3: appointments may carry a length (`durataMinuti`) and the session logged from them
  // (`sessioneId`), and be "Annullata"; older files have none of these and read as they are.
  (doc) => doc,
  // 3 → 4: the matches and the players' target rating are new; an older file has none of either,
  // and the check reads its missing `matches` as empty.
  (doc) => doc,
  // 4 → 5: a moment may carry a drawing, `disegno`, absent on every older one.
  (doc) => doc,
  // 5 → 6: a moment's end (`fine`) and tags (`etichette`), both optional, and the saved playlists,
  // which an older file has none of.
  (doc) => doc,
];
