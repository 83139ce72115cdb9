import { config } from '../config';
import { runtimePlatform } from '../platform/runtime';
import { safeAddress } from '../platform/safeAddress';

/** The app's page in the store of the platform it runs on; the campaign's website on the web. */
export function storePageUrl(): string {
  switch (runtimePlatform()) {
    case 'ios':
      return config.appStoreUrl;
    case 'android':
      return config.playStoreUrl;
    default:
      return config.websiteUrl;
  }
}

function webHost(address: string | null): string | null {
  return address && /^https?:/i.test(address) ? new URL(address).host : null;
}

/**
 * Where "Update Now" goes: the server's link only when it is on the host of
 * one of the app's stores or of the campaign's website, and otherwise the
 * store page of the build settings. The server's document is content like
 * any other, and an update from elsewhere (an APK on another site) is what
 * a compromised server would offer.
 */
export function updateAddress(serverLink: string | undefined): string {
  const trusted = [config.playStoreUrl, config.appStoreUrl, config.websiteUrl].map((address) =>
    webHost(safeAddress(address, 'launch')),
  );
  const link = safeAddress(serverLink, 'launch');
  const host = webHost(link);
  return link && host && trusted.includes(host) ? link : storePageUrl();
}
