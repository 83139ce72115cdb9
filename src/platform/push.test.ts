import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone's push plugins cannot run here: these stand in for them and record what was asked.
const phone = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios',
  firebaseConfigured: true,
  calls: [] as string[],
}));

vi.mock('./runtime', () => ({
  runtimePlatform: () => phone.platform,
  isNative: () => true,
}));
vi.mock('@capacitor/app', () => ({ App: { addListener: async () => ({ remove() {} }) } }));
vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    isConfigured: async () => ({ value: phone.firebaseConfigured }),
  }),
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async () => ({ remove() {} }),
    requestPermissions: async () => {
      phone.calls.push('requestPermissions');
      return { receive: 'granted' };
    },
    register: async () => void phone.calls.push('register'),
  },
}));

const { registerForPush } = await import('./push');

describe('registering for push on a phone', () => {
  beforeEach(() => {
    phone.calls = [];
  });

  const registered = ['Settings registered: {"receive":"granted"}'];
  it.each([
    { platform: 'ios', firebaseConfigured: true, calls: ['requestPermissions', 'register'] },
    { platform: 'android', firebaseConfigured: true, calls: ['requestPermissions', 'register'] },
    { platform: 'ios', firebaseConfigured: false, setupFile: 'GoogleService-Info.plist' },
    { platform: 'android', firebaseConfigured: false, setupFile: 'google-services.json' },
  ] as const)(
    '$platform with Firebase set up: $firebaseConfigured',
    async ({ platform, firebaseConfigured, ...expected }) => {
      phone.platform = platform;
      phone.firebaseConfigured = firebaseConfigured;
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      await registerForPush();
      const lines = log.mock.calls.map((args) => String(args[0]));
      log.mockRestore();
      if ('calls' in expected) {
        expect(phone.calls).toEqual(expected.calls);
        expect(lines).toEqual(registered);
      } else {
        // Nothing is asked of a phone that could not receive a message anyway.
        expect(phone.calls).toEqual([]);
        expect(lines).toEqual([`Push messages are off: this build has no ${expected.setupFile}.`]);
      }
    },
  );
});
