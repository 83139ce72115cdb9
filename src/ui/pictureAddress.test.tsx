import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '../navigator/navigator';
import { NetworkImage } from './NetworkImage';
import { PictureViewer } from './PictureViewer';

const shownAddresses = (container: Element) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

const loading = '/assets/images/loading.jpg';
const still = '/assets/images/w.png';

// Every picture element of the app goes through the address check; a refused address counts as
// no picture at all, which shows the still placeholder rather than a load that never ends.
describe.each([
  ['javascript:', 'javascript:alert(1)', still, []],
  ['data:', 'data:image/svg+xml,<svg onload="alert(1)"/>', still, []],
  ['a relative address', 'pictures/a.png', still, []],
  [
    'an https picture',
    'https://pictures.example/a.png',
    loading,
    ['https://pictures.example/a.png'],
  ],
])('a picture at %s', (_case, address, placeholder, shown) => {
  it('NetworkImage shows it only when allowed, over its placeholder', () => {
    const { container } = render(<NetworkImage src={address} />);
    expect(shownAddresses(container)).toEqual([placeholder, ...shown]);
  });

  it('the viewer shows it only when allowed', () => {
    const { container } = render(<NavigatorHost initial={<PictureViewer address={address} />} />);
    expect(shownAddresses(container)).toEqual(shown);
  });
});
