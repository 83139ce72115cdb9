/*
 * Drives the page stack through Android's back button and the Escape key, and checks which page or
 * dialog is left on screen. The mocked platform modules hand the app's back listener to the tests,
 * which call it in place of a real press. Each test mounts its own navigator through startApp and
 * then pushes pages or opens dialogs on it.
 */
import { act, render, screen, waitFor } from '@testing-library/preact';
import { useEffect } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../navigator/navigator';
import { NavigatorHost, useNavigator } from '../navigator/navigator';

// Android's back button cannot be pressed here: the stand-in keeps the app's listener to call it.
const backButton = vi.hoisted(() => ({ press: () => {} }));
// Vitest moves these mocks above the imports, so the navigator loads with them in place. That is
// also why backButton is created with vi.hoisted: an ordinary constant would not exist yet.
vi.mock('../platform/runtime', () => ({ isNative: () => true, runtimePlatform: () => 'android' }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      // A later registration replaces the earlier one, so a press reaches the listener of the app
      // that was started last.
      if (event === 'backButton') backButton.press = listener;
      // Removing does nothing, so an old listener stays in backButton until the next one is
      // registered.
      return { remove() {} };
    },
    exitApp: async () => {},
  },
}));

/**
 * Passes the navigator, which is available only inside the host, out to the test.
 */
function Root({ expose }: { expose: (navigator: Navigator) => void }) {
  const navigator = useNavigator();
  useEffect(() => expose(navigator), [navigator, expose]);
  return <p>first page</p>;
}

async function startApp() {
  let navigator: Navigator | undefined;
  render(<NavigatorHost initial={<Root expose={(n) => (navigator = n)} />} />);
  // The navigator is handed over in an effect, which may run after render returns. The non-null
  // assertion below relies on this wait.
  await waitFor(() => expect(navigator).toBeDefined());
  return navigator!;
}

const pressBack = () => act(() => backButton.press());
const shown = (text: string) => screen.queryByText(text) !== null;

describe("Android's back button follows the navigator", () => {
  it('closes the page in front, then the one below it', async () => {
    const navigator = await startApp();
    act(() => navigator.push(<p>second page</p>));
    act(() => navigator.push(<p>third page</p>));
    await pressBack();
    await waitFor(() => expect(shown('third page')).toBe(false));
    expect(shown('second page')).toBe(true);
    await pressBack();
    await waitFor(() => expect(shown('second page')).toBe(false));
    expect(shown('first page')).toBe(true);
  });

  it.each([
    { dismissible: true, staysOpen: false },
    { dismissible: false, staysOpen: true },
  ])('a dialog that is dismissible: $dismissible', async ({ dismissible, staysOpen }) => {
    const navigator = await startApp();
    act(() => void navigator.showDialog(<p>a dialog</p>, { dismissible }));
    await pressBack();
    // A fixed pause, because one row expects the dialog to stay: a waiting check would pass at
    // once, before a wrong close could show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(shown('a dialog')).toBe(staysOpen);
    expect(shown('first page')).toBe(true);
  });

  it("on the first page calls that page's own back handler (the quit dialog)", async () => {
    const navigator = await startApp();
    const quitDialog = vi.fn();
    // This handler must run only when nothing lies above the first page, which is the case here as
    // no page was pushed.
    navigator.setRootBackHandler(quitDialog);
    await pressBack();
    await waitFor(() => expect(quitDialog).toHaveBeenCalledTimes(1));
    expect(shown('first page')).toBe(true);
  });
});

describe('Escape on a keyboard closes the page in front, as the back action does', () => {
  const pressEscape = (target: EventTarget, taken = false) =>
    act(() => {
      // The event must bubble to reach listeners above its target, and must be cancelable or the
      // preventDefault below would have no effect.
      const event = new KeyboardEvent('keydown', {
        key: 'Escape',
        bubbles: true,
        cancelable: true,
      });
      // Marks the event as handled before it is sent, as if a control of the page had already used
      // the key.
      if (taken) event.preventDefault();
      target.dispatchEvent(event);
    });
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

  it('closes a pushed page, then leaves the first page alone (no quit dialog)', async () => {
    const navigator = await startApp();
    const quitDialog = vi.fn();
    navigator.setRootBackHandler(quitDialog);
    act(() => navigator.push(<p>second page</p>));
    await pressEscape(document.body);
    await waitFor(() => expect(shown('second page')).toBe(false));
    // The second press comes only after the pushed page is gone, so it meets the first page.
    // Unlike the back button, Escape must not call the root handler there.
    await pressEscape(document.body);
    // The handler has not been called right after the press in any case, so the check waits until
    // a late call would have shown up.
    await settle();
    expect(quitDialog).not.toHaveBeenCalled();
    expect(shown('first page')).toBe(true);
  });

  it.each([
    ['a dialog is open over the page', 'dialog'],
    ['a control of the page took the Escape itself', 'taken'],
    ['it empties a search field that holds text', 'search'],
  ] as const)('leaves the page open when %s', async (_case, situation) => {
    const navigator = await startApp();
    act(() =>
      navigator.push(
        <p>
          second page <input type="search" aria-label="search" value="mytel" />
        </p>,
      ),
    );
    if (situation === 'dialog') act(() => void navigator.showDialog(<p>a dialog</p>));
    // Only the search case sends the key from the field, whose text "mytel" makes the difference;
    // the other two send it from the body.
    const target = situation === 'search' ? screen.getByLabelText('search') : document.body;
    await pressEscape(target, situation === 'taken');
    await settle();
    expect(shown('second page')).toBe(true);
    // In the dialog case the dialog must stay open as well: this Escape closes neither it nor the
    // page beneath.
    expect(shown('a dialog')).toBe(situation === 'dialog');
  });
});
