/*
 * Checks that the safety pages' photos and the cover have their WebP files on disk, and that the
 * component offers a twin only for a photo.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { LanguageEn } from '../localization/languageEn';
import { AssetPicture, webpTwin } from './AssetPicture';

/**
 * Resolved against the working directory, so the tests must be started from the project root.
 */
const inPublic = (path: string) => existsSync(join(process.cwd(), 'public', path));

describe('AssetPicture', () => {
  // Only the twins are kept offline: a photo without one would show nothing there.
  it.each([...LanguageEn.safetydata.map((page) => page.image), 'assets/images/cover.jpg'])(
    '%s has its WebP twin',
    (photo) => {
      const twin = webpTwin(photo);
      // Also fails on undefined, which makes the `!` on the next line sound.
      expect(twin).toMatch(/\.webp$/);
      expect(inPublic(twin!)).toBe(true);
    },
  );

  // The upper-case "3.JPG" shows that the extension is matched in any case, while the twin's is
  // lower case.
  it.each([
    ['a photo, through its twin', 'assets/safety/3.JPG', '/assets/safety/3.webp'],
    ['a picture that is not a photo, as it is', 'assets/images/w.png', undefined],
  ])('draws %s', (_case, path, source) => {
    const { container } = render(<AssetPicture path={path} alt="" class="shown" />);
    expect(container.querySelector('source')?.getAttribute('srcset') ?? undefined).toBe(source);
    const img = container.querySelector('img')!;
    // The `img` keeps the original file even beside a twin, as the fallback, and receives the
    // class itself.
    expect(img.getAttribute('src')).toBe(`/${path}`);
    expect(img.className).toBe('shown');
  });
});
