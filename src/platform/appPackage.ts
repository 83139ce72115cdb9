import { registerPlugin } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { runtimePlatform } from './runtime';

interface AppPackagePlugin {
  describe(): Promise<{ split: boolean }>;
  copyToCache(): Promise<{ uri: string }>;
}

const AppPackage = registerPlugin<AppPackagePlugin>('AppPackage');

/**
 * Whether the installed app can be passed on as its own package file: only
 * on Android, and not when it was installed from a store's bundle in parts.
 */
export async function appPackageState(): Promise<'none' | 'split' | 'shareable'> {
  if (runtimePlatform() !== 'android') return 'none';
  try {
    return (await AppPackage.describe()).split ? 'split' : 'shareable';
  } catch {
    return 'none';
  }
}

/** Opens the share sheet with the installed app's package file. */
export async function shareAppPackage(): Promise<void> {
  const { uri } = await AppPackage.copyToCache();
  await Share.share({ files: [uri] });
}
