/*
 * Tests how ThemeChooser keeps three things in step: the checked radio, the notifier's mode and
 * the name in storage. Each test seeds localStorage, renders with a real ThemeNotifier and clicks
 * radios, because the risks lie in the order of the asynchronous read, the notification and the
 * write.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeNotifier, ThemeNotifierContext } from '../../theme/themeNotifier';
import { ThemeChooser } from './ThemeChooser';

/**
 * Reads localStorage directly, under the prefix that Capacitor Preferences uses on the web, so the
 * check does not pass through the code under test.
 */
const storedTheme = () => localStorage.getItem('CapacitorStorage.Theme');

function renderChooser(stored: string | null) {
  if (stored !== null) localStorage.setItem('CapacitorStorage.Theme', stored);
  // Starts as `system` whatever name is stored, so a radio checked for "Dark" must come from the
  // storage read and not from the mode.
  const notifier = new ThemeNotifier('system');
  render(
    <ThemeNotifierContext.Provider value={notifier}>
      <ThemeChooser />
    </ThemeNotifierContext.Provider>,
  );
  return notifier;
}

/**
 * Returns a list, so that "no radio is on" can be told apart as [].
 */
const checkedName = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => (radio as HTMLInputElement).checked)
    .map((radio) => (radio as HTMLInputElement).value);

// The stored name would otherwise leak into the next test.
afterEach(() => localStorage.clear());

describe('ThemeChooser', () => {
  it('keeps a choice made before the stored name has been read', async () => {
    const notifier = renderChooser('Dark');
    // Clicked right after rendering, without waiting for the read of "Dark" to finish.
    fireEvent.click(screen.getByLabelText('Light'));
    await waitFor(() => expect(storedTheme()).toBe('Light'));
    // Gives a late read time to land; it would put "Dark" back if the choice did not block it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(checkedName()).toEqual(['Light']);
    expect(notifier.themeMode).toBe('light');
  });

  it('applies the mode before it stores the name', async () => {
    const notifier = renderChooser('Dark');
    // Waits out the initial read, so the click below starts from a settled state.
    await waitFor(() => expect(checkedName()).toEqual(['Dark']));
    const storedWhenNotified: (string | null)[] = [];
    notifier.addListener(() => storedWhenNotified.push(storedTheme()));

    fireEvent.click(screen.getByLabelText('Light'));

    await waitFor(() => expect(storedTheme()).toBe('Light'));
    // The listener noted the storage at the moment it was told: one entry, still "Dark", proves a
    // single notification that came before the write of "Light".
    expect(storedWhenNotified).toEqual(['Dark']);
    expect(notifier.themeMode).toBe('light');
  });

  it('turns an unknown stored name into a valid one when a choice is made', async () => {
    // Names are matched by exact case, so "dark" is not "Dark": indexOf gives -1 and no radio is
    // checked.
    const notifier = renderChooser('dark');
    // The read of the stored name lands after the first frame, which showed "Auto".
    await waitFor(() => expect(checkedName()).toEqual([]));

    fireEvent.click(screen.getByLabelText('Auto'));

    await waitFor(() => expect(storedTheme()).toBe('Auto'));
    expect(checkedName()).toEqual(['Auto']);
    expect(notifier.themeMode).toBe('system');
  });

  it('follows a theme chosen on the other settings page, which stays mounted in the profile', async () => {
    localStorage.setItem('CapacitorStorage.Theme', 'Light');
    const notifier = new ThemeNotifier('light');
    render(
      <ThemeNotifierContext.Provider value={notifier}>
        <div data-testid="profile">
          <ThemeChooser />
        </div>
        <div data-testid="home">
          <ThemeChooser />
        </div>
      </ThemeNotifierContext.Provider>,
    );
    // Both choosers offer the same labels, so lookups must be limited to one container.
    const checkedIn = (id: string) =>
      Array.from(screen.getByTestId(id).querySelectorAll('input'))
        .filter((radio) => radio.checked)
        .map((radio) => radio.value);
    // Both must have finished their own read first, or a late one could blur the result.
    await waitFor(() => {
      expect(checkedIn('profile')).toEqual(['Light']);
      expect(checkedIn('home')).toEqual(['Light']);
    });

    fireEvent.click(screen.getByTestId('home').querySelector('input[value="Dark"]')!);

    // The profile's chooser was never clicked, so its change can come just through the shared
    // notifier.
    await waitFor(() => expect(checkedIn('profile')).toEqual(['Dark']));
    expect(checkedIn('home')).toEqual(['Dark']);
  });
});
