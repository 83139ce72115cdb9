import type { ActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { config } from '../config';
import type { PushMessage } from './pushMessage';
import { shortToken } from './pushMessage';
import { pushQueryKey, takeTappedMessage } from './pushTaps';
import { runtimePlatform } from './runtime';

export type { PushMessage } from './pushMessage';

export interface PushHandlers {
  /**
   * A message that arrived while the app was in front; resolves to whether the app acted on it
   * (opened its page, or its link), so that no notification need wait with it.
   */
  onMessage(message: PushMessage): Promise<boolean>;
  /** The notification of a message launched the app. */
  onLaunch(message: PushMessage): void;
  /** The notification of a message brought the app back from the background. */
  onResume(message: PushMessage): void;
}

/**
 * What the service worker posts to the app's windows. A message in front comes with a port on
 * which the app answers whether it acted on it.
 */
export interface PushPost {
  kinmarraPush: 'message' | 'resume';
  message: PushMessage;
}

type Delivery = {
  kind: keyof PushHandlers;
  message: PushMessage;
  answer?: (acted: boolean) => void;
};

// Messages that come before the home shell listens (during the gate and splash) wait here.
const waiting: Delivery[] = [];
let handlers: PushHandlers | null = null;

function handle(to: PushHandlers, { kind, message, answer }: Delivery): void {
  void Promise.resolve(to[kind](message)).then(
    (acted) => answer?.(acted === true),
    () => answer?.(false),
  );
}

function deliver(delivery: Delivery): void {
  if (handlers) handle(handlers, delivery);
  else waiting.push(delivery);
}

function isPushPost(data: unknown): data is PushPost {
  return typeof data === 'object' && data !== null && 'kinmarraPush' in data && 'message' in data;
}

function listenToServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    if (!isPushPost(event.data)) return;
    const { kinmarraPush, message } = event.data;
    const [port] = event.ports;
    deliver({
      kind: kinmarraPush === 'message' ? 'onMessage' : 'onResume',
      message,
      answer: port && ((acted) => port.postMessage(acted)),
    });
  });
  navigator.serviceWorker.startMessages();
  // A window opened by a tap on a notification carries the id under which the worker keeps it.
  const params = new URLSearchParams(location.search);
  const id = params.get(pushQueryKey);
  if (id === null) return;
  params.delete(pushQueryKey);
  const rest = params.toString();
  history.replaceState(history.state, '', `${location.pathname}${rest ? `?${rest}` : ''}`);
  // Shown as a tap on a running app's notification is: once tapped the notification is gone,
  // and on the web most taps find no window open, so opening nothing would lose the message.
  void takeTappedMessage(id).then(
    (message) => message && deliver({ kind: 'onResume', message }),
    () => {},
  );
}

// Capacitor gives the Android data payload beside the texts, and iOS's whole payload as data.
function nativeMessage(notification: PushNotificationSchema): PushMessage {
  if (runtimePlatform() === 'ios') return (notification.data ?? {}) as PushMessage;
  return {
    notification: { title: notification.title, body: notification.body },
    data: notification.data ?? {},
  };
}

let backgrounded = false;

function listenNatively(): void {
  void App.addListener('appStateChange', ({ isActive }) => {
    if (!isActive) backgrounded = true;
  });
  void PushNotifications.addListener('pushNotificationReceived', (notification) =>
    deliver({ kind: 'onMessage', message: nativeMessage(notification) }),
  );
  void PushNotifications.addListener('pushNotificationActionPerformed', (action: ActionPerformed) =>
    // A tap before the app has ever left the front is the one that started it.
    deliver({
      kind: backgrounded ? 'onResume' : 'onLaunch',
      message: nativeMessage(action.notification),
    }),
  );
  void PushNotifications.addListener('registration', ({ value }) =>
    console.log(`TOKEN${shortToken(value)}`),
  );
  void PushNotifications.addListener('registrationError', ({ error }) =>
    console.log(`Push registration failed: ${error}`),
  );
}

if (runtimePlatform() === 'web') listenToServiceWorker();
else listenNatively();

/** Hands every message to the handlers from now on, those that came early first. */
export function installPushHandlers(next: PushHandlers): () => void {
  handlers = next;
  for (const delivery of waiting.splice(0)) handle(next, delivery);
  return () => {
    if (handlers === next) handlers = null;
  };
}

function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

async function subscribeOnTheWeb(): Promise<void> {
  if (!config.vapidPublicKey || !('serviceWorker' in navigator) || !('PushManager' in window)) {
    return;
  }
  try {
    if ((await Notification.requestPermission()) !== 'granted') return;
    const registration = await navigator.serviceWorker.ready;
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: base64UrlToBytes(config.vapidPublicKey),
      }));
    console.log(`TOKEN${shortToken(subscription.endpoint)}`);
  } catch (error) {
    console.log(`Push subscription failed: ${String(error)}`);
  }
}

// The phone's side of the app says whether the build holds the Firebase set-up that push needs,
// and joins a topic, which the push plugin does not offer.
const PushSetup = registerPlugin<{
  isConfigured(): Promise<{ value: boolean }>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
}>('PushSetup');

const firebaseSetupFile = { android: 'google-services.json', ios: 'GoogleService-Info.plist' };

/**
 * Registers with the push service after asking to show notifications (iOS,
 * and Android 13 and later); the token, Firebase's on both phones, goes to
 * the log (shortened) and nowhere else. A build with a push topic has the
 * phone join it at Firebase, so that a message to the topic reaches it. A
 * build without the Firebase set-up stays off.
 */
export async function registerForPush(): Promise<void> {
  const platform = runtimePlatform();
  if (platform === 'web') return subscribeOnTheWeb();
  try {
    if (!(await PushSetup.isConfigured()).value) {
      console.log(`Push messages are off: this build has no ${firebaseSetupFile[platform]}.`);
      return;
    }
    const settings = await PushNotifications.requestPermissions();
    console.log(`Settings registered: ${JSON.stringify(settings)}`);
    await PushNotifications.register();
  } catch (error) {
    console.log(`Push registration failed: ${String(error)}`);
    return;
  }
  if (config.pushTopic) await joinTopic(config.pushTopic);
}

async function joinTopic(topic: string): Promise<void> {
  try {
    await PushSetup.subscribeToTopic({ topic });
    console.log(`Push topic joined: ${topic}`);
  } catch (error) {
    console.log(`Push topic ${topic} not joined: ${String(error)}`);
  }
}
