import { Preferences } from '@capacitor/preferences';

/** Key-value settings store (localStorage in the browser, the platform's store on phones). */
export async function getString(key: string): Promise<string | null> {
  const { value } = await Preferences.get({ key });
  return value;
}

export async function setString(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value });
}

/** Fails when the store cannot be used at all (for example storage blocked by the browser). */
export async function openPreferences(): Promise<void> {
  const probe = '__kinmarra_probe__';
  await Preferences.set({ key: probe, value: '1' });
  await Preferences.remove({ key: probe });
}
