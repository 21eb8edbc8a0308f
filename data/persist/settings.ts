// Preferences of the app, apart from coaching data: a reset, a restore and a backup leave them alone.
// Each lives under one key of the key-value store, "z8varnok:setting:<name>", holding its JSON value.
import { useEffect, useSyncExternalStore } from 'react';

import { storage } from './storage';

export const SETTING_PREFIX = 'z8varnok:setting:';

/** Every setting with its default; the default holds until a value is stored. */
export const SETTING_DEFAULTS = {
  reminderLeadMinutes: 0 as number,
  highContrast: false as boolean,
  /** The browser tab that writes the data (data/activeTab.web.ts); empty until one has claimed it. */
  activeTab: '' as string,
};

export type SettingName = keyof typeof SETTING_DEFAULTS;
export type SettingValue<N extends SettingName> = (typeof SETTING_DEFAULTS)[N];

export function settingKey(name: SettingName): string {
  return `${SETTING_PREFIX}${name}`;
}

const values = new Map<SettingName, unknown>();
const reads = new Map<SettingName, Promise<unknown>>();
const listeners = new Set<() => void>();

function ofDefaultKind<N extends SettingName>(name: N, value: unknown): SettingValue<N> {
  return typeof value === typeof SETTING_DEFAULTS[name] ? (value as SettingValue<N>) : SETTING_DEFAULTS[name];
}

/** The value held in this run, else the default. */
function held<N extends SettingName>(name: N): SettingValue<N> {
  return values.has(name) ? (values.get(name) as SettingValue<N>) : SETTING_DEFAULTS[name];
}

/** The stored value (read once per run, then held), or the default. */
export function readSetting<N extends SettingName>(name: N): Promise<SettingValue<N>> {
  if (values.has(name)) return Promise.resolve(held(name));
  let read = reads.get(name);
  if (!read) {
    read = storage.getItem(settingKey(name), undefined).then((stored) => {
      // A write made while the read ran wins over what the read found.
      if (!values.has(name)) values.set(name, ofDefaultKind(name, stored));
      listeners.forEach((l) => l());
      return held(name);
    });
    reads.set(name, read);
  }
  return read as Promise<SettingValue<N>>;
}

/**
 * The value for what must be known before the first render (the theme): read at once where the
 * device's store answers synchronously, else the default until `readSetting` has finished.
 */
export function readSettingNow<N extends SettingName>(name: N): SettingValue<N> {
  if (!values.has(name)) {
    const stored = storage.getItemSync(settingKey(name));
    if (stored !== undefined) values.set(name, ofDefaultKind(name, stored));
  }
  return held(name);
}

/** Holds the value at once (every reader redraws) and stores it; false when the store refused it. */
export function writeSetting<N extends SettingName>(name: N, value: SettingValue<N>): Promise<boolean> {
  values.set(name, value);
  listeners.forEach((l) => l());
  return storage.setItem(settingKey(name), value);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The setting's current value for a screen: the default until the first read has finished. */
export function useSetting<N extends SettingName>(name: N): SettingValue<N> {
  useEffect(() => {
    void readSetting(name);
  }, [name]);
  const get = () => held(name);
  return useSyncExternalStore(subscribe, get, get);
}

/** Forgets what was read, so tests start from the stored values. */
export function resetSettingsCache(): void {
  values.clear();
  reads.clear();
}
