/*
 * Checks that updateAddress returns a server link only when its host, port included, is that of a
 * configured store or website address, and otherwise the current platform's store page. The mocked
 * runtimePlatform reads a shared value that is 'web' until a test changes it, and afterEach sets
 * it back, so the first table falls back to config.websiteUrl. The App Store case uses a fixed
 * link, so it needs config.appStoreUrl to be on apps.apple.com.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import type * as runtime from '../platform/runtime';
import type { RuntimePlatform } from '../platform/runtime';
import { updateAddress } from './updateLink';

/**
 * Vitest moves vi.mock above the imports, so the value its factory reads has to be created through
 * vi.hoisted.
 */
const platform = vi.hoisted(() => ({ current: 'web' as RuntimePlatform }));
vi.mock('../platform/runtime', async (original) => ({
  ...(await original<typeof runtime>()),
  runtimePlatform: () => platform.current,
}));

const play = new URL(config.playStoreUrl);
const website = new URL(config.websiteUrl);

describe('updateAddress', () => {
  afterEach(() => {
    platform.current = 'web';
  });

  it.each([
    ['a Play Store page', `${play.origin}/store/apps/details?id=other`, 'same'],
    ['an App Store page', 'https://apps.apple.com/app/id123', 'same'],
    ["a page of the campaign's website", `${website.origin}/download`, 'same'],
    ['an APK on another site', 'https://files.example/kinmarra.apk', 'store'],
    ["a host that only begins like the store's", `https://${play.host}.files.example/x`, 'store'],
    ["the store's host in the query only", `https://files.example/?h=${play.host}`, 'store'],
    ['a user name shaped like the store', `https://${play.host}@files.example/`, 'store'],
    ["the website's host on another port", `${website.protocol}//${website.hostname}:1/x`, 'store'],
    ['a script address', 'javascript:alert(1)', 'store'],
    ['a telephone address', 'tel:123', 'store'],
    ['no link', undefined, 'store'],
  ])('%s opens %s', (_case, link, opened) => {
    expect(updateAddress(link)).toBe(opened === 'same' ? new URL(link!).href : config.websiteUrl);
  });

  it.each([
    ['android', config.playStoreUrl],
    ['ios', config.appStoreUrl],
    ['web', config.websiteUrl],
  ] as const)('falls back to the store page on %s', (name, store) => {
    platform.current = name;
    expect(updateAddress('https://files.example/kinmarra.apk')).toBe(store);
  });
});
