import type { JSX } from 'preact';
import { assetUrl } from '../platform/assets';

const photo = /\.jpe?g$/i;

/**
 * The WebP twin of one of the app's own photos, drawn from the same source
 * ("assets/safety/0.JPG" has "assets/safety/0.webp"): the same look in about
 * half the bytes. The twin is the copy kept offline; the named file serves
 * browsers without WebP. Undefined for a picture that is not a photo.
 */
export function webpTwin(path: string): string | undefined {
  return photo.test(path) ? path.replace(photo, '.webp') : undefined;
}

type AssetPictureProps = { path: string } & Omit<JSX.IntrinsicElements['img'], 'src'>;

/** One of the app's own pictures (a path under public/), a photo through its WebP twin. */
export function AssetPicture({ path, ...image }: AssetPictureProps) {
  const twin = webpTwin(path);
  const img = <img src={assetUrl(path)} {...image} />;
  if (twin === undefined) return img;
  return (
    <picture>
      <source type="image/webp" srcset={assetUrl(twin)} />
      {img}
    </picture>
  );
}
