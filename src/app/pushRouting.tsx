import { useEffect, useRef } from 'preact/hooks';
import { canOpenUrl, openUrl } from '../platform/launcher';
import type { PushMessage } from '../platform/push';
import { installPushHandlers, registerForPush } from '../platform/push';
import { readPushMessage } from '../platform/pushMessage';
import { runtimePlatform } from '../platform/runtime';
import type { Navigator } from '../navigator/navigator';
import { useNavigator } from '../navigator/navigator';
import { lazyScreen } from '../ui/lazyScreen';

const NotificationDetail = lazyScreen(() =>
  import('../screens/notification/NotificationDetail').then((m) => m.NotificationDetail),
);

/** Whether the link was opened. */
async function _launchURL(link: string): Promise<boolean> {
  return (await canOpenUrl(link)) && openUrl(link);
}

// As text, since a phone's log shows an object only as "[object Object]".
const messageText = (message: PushMessage) => JSON.stringify(message);

/**
 * A message's page value opens the notification page; without one, its link
 * opens outside the app, also for a message that arrives while the app is in
 * front. Only an address the launcher takes (web, e-mail, telephone,
 * Facebook) is opened. Resolves to whether the page or the link was opened.
 */
export async function routePushMessage(
  navigator: Navigator,
  message: PushMessage,
  content = readPushMessage(message, runtimePlatform()),
): Promise<boolean> {
  if (content.page === undefined) return content.link ? _launchURL(content.link) : false;
  navigator.push(
    <NotificationDetail
      message={messageText(message)}
      title={content.title}
      body={content.body}
      image={content.image}
    />,
  );
  return true;
}

/** The home shell's push handling: registration, the token line and the three handlers. */
export function usePushRouting(): void {
  const navigator = useNavigator();
  // The page value of the last message handled.
  const page = useRef<unknown>(undefined);

  useEffect(() => {
    void registerForPush();
    return firebaseTriger(navigator, page);
  }, [navigator]);
}

function firebaseTriger(navigator: Navigator, page: { current: unknown }): () => void {
  const handle = (message: PushMessage, inFront: boolean) => {
    const content = readPushMessage(message, runtimePlatform());
    page.current = content.page;
    if (inFront) console.log(`LINK::${String(content.page ?? null)}`);
    return routePushMessage(navigator, message, content);
  };
  return installPushHandlers({
    onMessage: (message) => {
      console.log(messageText(message));
      return handle(message, true);
    },
    onResume: (message) => void handle(message, false),
    onLaunch: (message) => {
      console.log(messageText(message));
      console.log(`onLaunch: ${messageText(message)}`);
    },
  });
}
