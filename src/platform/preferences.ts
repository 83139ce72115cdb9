import { Preferences } from '@capacitor/preferences';
import { isNative } from './runtime';

/**
 * Key-value settings store (localStorage in the browser, the platform's
 * store on phones). When the store refuses to work (full, or blocked by the
 * browser), settings live in memory for this run, starting from the defaults.
 */

interface Store {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const nativeStore: Store = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

// In a browser the store is localStorage itself, under the key names the
// plugin uses there, so that saved settings carry over; going to it directly
// spares start-up the round trip for the plugin's browser code.
const webPrefix = 'CapacitorStorage.';
const webStore: Store = {
  get: async (key) => localStorage.getItem(webPrefix + key),
  set: async (key, value) => localStorage.setItem(webPrefix + key, value),
  remove: async (key) => localStorage.removeItem(webPrefix + key),
  clear: async () => {
    const ours = Object.keys(localStorage).filter((key) => key.startsWith(webPrefix));
    for (const key of ours) localStorage.removeItem(key);
  },
};

const store = isNative() ? nativeStore : webStore;

let inMemory: Map<string, string> | undefined;

function keepInMemory(error: unknown): Map<string, string> {
  if (inMemory === undefined) {
    inMemory = new Map();
    console.warn(
      `Settings cannot be kept on this device and last only until the app closes: ${String(error)}`,
    );
  }
  return inMemory;
}

export async function getString(key: string): Promise<string | null> {
  if (inMemory !== undefined) return inMemory.get(key) ?? null;
  try {
    return await store.get(key);
  } catch (error) {
    return keepInMemory(error).get(key) ?? null;
  }
}

export async function setString(key: string, value: string): Promise<void> {
  if (inMemory !== undefined) {
    inMemory.set(key, value);
    return;
  }
  try {
    await store.set(key, value);
  } catch (error) {
    keepInMemory(error).set(key, value);
  }
}

/** Tries the store once at start; one that cannot be written is replaced by memory. */
export async function openPreferences(): Promise<void> {
  const probe = '__kinmarra_probe__';
  try {
    await store.set(probe, '1');
    await store.remove(probe);
  } catch (error) {
    keepInMemory(error);
  }
}

/** Deletes every stored setting, from the store and from memory. */
export async function clearPreferences(): Promise<void> {
  inMemory?.clear();
  await store.clear();
}
