/*
 * Checks which push plugin calls registering makes on a phone, in what order, and what it writes
 * to the log. The mocks share one mutable `phone` object: a case sets its fields, runs the
 * registration through `registeredLines`, then compares `phone.calls` and the captured lines. The
 * module under test is loaded once for all cases, so the mocks read `phone` when they are called,
 * not when they are created.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ConfigModule from '../config';

// The phone's push plugins cannot run here: these stand in for them and record what was asked.
const phone = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios',
  firebaseConfigured: true,
  topic: '',
  topicRefused: false,
  calls: [] as string[],
}));

// The real config with one key replaced: `pushTopic` is looked up in `phone` at each read, so a
// case can change it after `./push` has been loaded.
vi.mock('../config', async (original) => {
  const { config } = await original<typeof ConfigModule>();
  return {
    config: new Proxy(config, {
      get: (target, name) => (name === 'pushTopic' ? phone.topic : Reflect.get(target, name)),
    }),
  };
});

vi.mock('./runtime', () => ({
  runtimePlatform: () => phone.platform,
  isNative: () => true,
}));
// Loading `./push` adds its listeners at once, so `addListener` must exist here even though no
// case sends an event.
vi.mock('@capacitor/app', () => ({ App: { addListener: async () => ({ remove() {} }) } }));
vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    isConfigured: async () => ({ value: phone.firebaseConfigured }),
    subscribeToTopic: async ({ topic }: { topic: string }) => {
      // Recorded before the refusal is thrown, so a refused join still shows up among the calls.
      phone.calls.push(`subscribeToTopic ${topic}`);
      if (phone.topicRefused) throw new Error('SERVICE_NOT_AVAILABLE');
    },
  }),
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async () => ({ remove() {} }),
    requestPermissions: async () => {
      phone.calls.push('requestPermissions');
      return { receive: 'granted' };
    },
    // `void` drops the new array length that `push` returns, so the promise resolves to undefined.
    register: async () => void phone.calls.push('register'),
  },
}));

const { registerForPush } = await import('./push');

/** Registers, and gives the lines it wrote to the log. */
async function registeredLines(): Promise<string[]> {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  await registerForPush();
  // Read before `mockRestore`, which also clears the recorded calls.
  const lines = log.mock.calls.map((args) => String(args[0]));
  log.mockRestore();
  return lines;
}

describe('registering for push on a phone', () => {
  beforeEach(() => {
    phone.calls = [];
  });

  // The JSON is the answer of the mocked `requestPermissions`, so the two must change together.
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
      const lines = await registeredLines();
      // Tells the two row shapes apart, and narrows the type so that `setupFile` can be read in
      // the other branch.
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

describe('the topic of the build', () => {
  beforeEach(() => {
    phone.calls = [];
    phone.platform = 'android';
  });

  // Order matters: the topic is joined only after `register` has resolved.
  const joined = ['requestPermissions', 'register', 'subscribeToTopic all-phones'];
  it.each([
    {
      topic: '',
      firebaseConfigured: true,
      refused: false,
      calls: ['requestPermissions', 'register'],
      line: undefined,
    },
    {
      topic: 'all-phones',
      firebaseConfigured: true,
      refused: false,
      calls: joined,
      line: 'Push topic joined: all-phones',
    },
    {
      topic: 'all-phones',
      firebaseConfigured: true,
      refused: true,
      calls: joined,
      line: 'Push topic all-phones not joined: Error: SERVICE_NOT_AVAILABLE',
    },
    // A build without the Firebase set-up asks nothing of Firebase.
    { topic: 'all-phones', firebaseConfigured: false, refused: false, calls: [], line: undefined },
  ])(
    'topic "$topic", Firebase set up: $firebaseConfigured, refused: $refused',
    async ({ topic, firebaseConfigured, refused, calls, line }) => {
      phone.topic = topic;
      phone.firebaseConfigured = firebaseConfigured;
      phone.topicRefused = refused;
      const lines = await registeredLines();
      expect(phone.calls).toEqual(calls);
      // The first line is left out: the settings line, or the notice that push is off. A refused
      // join leaves one line, ending in "Error: SERVICE_NOT_AVAILABLE", as `String` puts the
      // error's name before its message.
      expect(lines.slice(1)).toEqual(line ? [line] : []);
    },
  );
});
