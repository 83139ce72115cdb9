import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { assetUrl } from './assets';
import './NetworkImage.css';

export interface NetworkImageProps {
  src: string | null | undefined;
  /** Shown until the picture has loaded, and kept when it fails. */
  placeholder?: string;
  alt?: string;
  fit?: 'cover' | 'contain' | 'fill';
  class?: string;
  style?: JSX.CSSProperties;
}

/** A picture from the network that fades in over its placeholder. */
export function NetworkImage({
  src,
  placeholder = 'assets/images/loading.jpg',
  alt = '',
  fit = 'cover',
  ...rest
}: NetworkImageProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const showPicture = Boolean(src) && !failed;
  return (
    <div class={`network-image ${rest.class ?? ''}`} style={rest.style}>
      {!loaded && (
        <img
          class="network-image__img"
          src={assetUrl(placeholder)}
          alt=""
          style={{ objectFit: fit }}
        />
      )}
      {showPicture && (
        <img
          class={`network-image__img network-image__picture${loaded ? ' network-image__picture--shown' : ''}`}
          src={src!}
          alt={alt}
          style={{ objectFit: fit }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
