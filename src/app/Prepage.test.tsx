import { render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from './navigator';
import { Prepage } from './Prepage';

const { fetchAlbum, initPlatformState } = Prepage;

afterEach(() => {
  Prepage.fetchAlbum = fetchAlbum;
  Prepage.initPlatformState = initPlatformState;
});

describe('Prepage', () => {
  it('decides once the build number is read, also when the platform gives an empty one', async () => {
    Prepage.fetchAlbum = vi.fn(async () => ({
      forceUpdate: 'yes',
      versionCode: '12',
      serverMaintainance: 1,
    }));
    Prepage.initPlatformState = vi.fn(async () => '');
    render(<NavigatorHost initial={<Prepage />} />);
    expect(await screen.findByRole('heading', { name: 'UNDER MAINTAINANCE' })).toBeTruthy();
  });
});
