/*
 * Drives lazy screens with a fetch the test controls, first drawn alone and then pushed on a
 * navigator. Most cases hold the fetch open or make it fail, look at what is drawn, and then let
 * the code arrive.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../navigator/navigator';
import { NavigatorHost, useNavigator } from '../navigator/navigator';
import { lazyScreen } from './lazyScreen';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyScreen', () => {
  it('shows that it loads until its code is there, then the screen with its props', async () => {
    // Set only when the loader runs, which drawing the screen causes; calling it before the render
    // would fail.
    let arrive!: (screen: typeof Greeting) => void;
    const Lazy = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    render(<Lazy name="Ma Ma" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(await screen.findByText('Hello Ma Ma')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws a preloaded screen in its first frame, and fetches the code once', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    // The second call comes while the first fetch is still open and shares its promise. The later
    // draw finds the code there and fetches nothing, so the count stays at 1.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(<Lazy name="Ko Ko" />);
    expect(screen.getByText('Hello Ko Ko')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again on the next preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    // The rejection clears the stored promise, so the next preload calls the loader again and gets
    // the screen.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    render(<Lazy name="Aung" />);
    expect(screen.getByText('Hello Aung')).toBeTruthy();
  });
});

describe('a lazy screen pushed before its code is there', () => {
  it('comes on top once the code has arrived, its title in its first frame', async () => {
    let arrive!: (screen: typeof Greeting) => void;
    const Lazy = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    // Handed out by Root while it draws, so it can be used only after the render.
    let navigator!: Navigator;
    const Root = () => {
      navigator = useNavigator();
      return <h1>Home</h1>;
    };
    render(<NavigatorHost initial={<Root />} />);
    act(() => navigator.push(<Lazy name="Thida" />));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The push has started the fetch but added no route: home stays alone, without a spinner,
    // until the code arrives.
    expect(document.querySelectorAll('.route')).toHaveLength(1);
    await act(async () => arrive(Greeting));
    expect(await screen.findByText('Hello Thida')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
