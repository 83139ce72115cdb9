import { Preferences } from '@capacitor/preferences';

/**
 * Key-value settings store (localStorage in the browser, the platform's
 * store on phones). When the store refuses to work (full, or blocked by the
 * browser), settings live in memory for this run, starting from the defaults.
 */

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
    const { value } = await Preferences.get({ key });
    return value;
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
    await Preferences.set({ key, value });
  } catch (error) {
    keepInMemory(error).set(key, value);
  }
}

/** Tries the store once at start; one that cannot be written is replaced by memory. */
export async function openPreferences(): Promise<void> {
  const probe = '__kinmarra_probe__';
  try {
    await Preferences.set({ key: probe, value: '1' });
    await Preferences.remove({ key: probe });
  } catch (error) {
    keepInMemory(error);
  }
}

/** Deletes every stored setting, from the store and from memory. */
export async function clearPreferences(): Promise<void> {
  inMemory?.clear();
  await Preferences.clear();
}
