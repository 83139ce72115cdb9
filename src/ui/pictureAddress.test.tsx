import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '../app/navigator';
import { NetworkImage } from './NetworkImage';
import { PictureViewer } from './PictureViewer';

const shownAddresses = (container: Element) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

// Every picture element of the app goes through the address check.
describe.each([
  ['javascript:', 'javascript:alert(1)', []],
  ['data:', 'data:image/svg+xml,<svg onload="alert(1)"/>', []],
  ['a relative address', 'pictures/a.png', []],
  ['an https picture', 'https://pictures.example/a.png', ['https://pictures.example/a.png']],
])('a picture at %s', (_case, address, shown) => {
  it('NetworkImage shows it only when allowed, over its placeholder', () => {
    const { container } = render(<NetworkImage src={address} />);
    expect(shownAddresses(container)).toEqual(['/assets/images/loading.jpg', ...shown]);
  });

  it('the viewer shows it only when allowed', () => {
    const { container } = render(<NavigatorHost initial={<PictureViewer address={address} />} />);
    expect(shownAddresses(container)).toEqual(shown);
  });
});
