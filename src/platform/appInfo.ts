import { App } from '@capacitor/app';
import { config } from '../config';
import { isNative } from './runtime';

export interface AppInfo {
  buildNumber: string;
  versionName: string;
}

/** The installed app's build number and version name; the web build carries its own. */
export async function getAppInfo(): Promise<AppInfo> {
  if (isNative()) {
    const info = await App.getInfo();
    return { buildNumber: info.build, versionName: info.version };
  }
  return { buildNumber: config.buildNumber, versionName: config.versionName };
}
