// The backup format's versions. A file names the one it was written in as its last key,
// `formatVersion` (files from before there was one are version 1). A change of the format's shape (a
// collection, a field, a value rule) adds one step here, which raises the version by one; a new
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
];

/** The version this build writes. */
export const FORMAT_VERSION = UPGRADE_STEPS.length + 1;

export const NEWER_VERSION = "Questo backup è stato creato da una versione più recente dell'app.";
export const BAD_VERSION = 'Backup non valido: formatVersion deve essere un numero intero positivo.';

export type VersionRead = { ok: true; version: number } | { ok: false; message: string };

/** The version a file names; absent (or null, like any absent field) it is 1. */
export function readFormatVersion(doc: BackupDocument, current = FORMAT_VERSION): VersionRead {
  const value = doc.formatVersion;
  if (value === undefined || value === null) return { ok: true, version: 1 };
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1)
    return { ok: false, message: BAD_VERSION };
  if (value > current) return { ok: false, message: NEWER_VERSION };
  return { ok: true, version: value };
}

/** The document brought from version `from` to the current one, step by step. */
export function upgradeDocument(
  doc: BackupDocument,
  from: number,
  steps: readonly UpgradeStep[] = UPGRADE_STEPS,
): BackupDocument {
  let out = doc;
  for (let version = from; version <= steps.length; version++) out = steps[version - 1](out);
  return out;
}
