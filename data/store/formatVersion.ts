// The backup format's versions. A file names the one it was written in as its last key,
// `formatVersion` (files from before there was one are version 1); the reader brings it to the
// current one through the upgrade steps (upgradeSteps.ts) before the check.
import { type BackupDocument, UPGRADE_STEPS, type UpgradeStep } from './upgradeSteps';

/** The version this build writes. */
export const FORMAT_VERSION = UPGRADE_STEPS.length + 1;

export const NEWER_VERSION = "Questo backup è stato creato da una versione più recente dell'app.";
export const BAD_VERSION = 'Backup non valido: formatVersion deve essere un numero intero positivo.';

export type VersionRead = { ok: true; version: number } | { ok: false; message: string };

/** The version a file names; absent (or null, like any absent field) it is 1. */
export function readFormatVersion(doc: BackupDocument): VersionRead {
  const value = doc.formatVersion;
  if (value === undefined || value === null) return { ok: true, version: 1 };
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1)
    return { ok: false, message: BAD_VERSION };
  if (value > FORMAT_VERSION) return { ok: false, message: NEWER_VERSION };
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
