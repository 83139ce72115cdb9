import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { keptPictureSource } from '../platform/keptPictureStore';
import { safeAddress } from '../platform/safeAddress';
import { assetUrl, placeholderPicture } from '../platform/assets';
import './NetworkImage.css';

export interface NetworkImageProps {
  src: string | null | undefined;
  /** Shown until the picture has loaded; the loading picture when absent. */
  placeholder?: string;
  /**
   * Shown, still, when there is no address or the picture fails: the placeholder when one is
   * given, else the app's still placeholder (the loading picture would look like a load that
   * never ends).
   */
  missing?: string;
  alt?: string;
  fit?: 'cover' | 'contain' | 'fill';
  class?: string;
  style?: JSX.CSSProperties;
}

const loadingPicture = 'assets/images/loading.jpg';

/** A picture from the network that fades in over its placeholder. */
export function NetworkImage({
  src: address,
  placeholder,
  missing = placeholder ?? placeholderPicture,
  alt = '',
  fit = 'cover',
  ...rest
}: NetworkImageProps) {
  // An address that is not a picture's keeps the placeholder, as an absent one does.
  const src = safeAddress(address, 'picture');
  // Kept per address, so that another address starts over from the placeholder.
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  // On a phone a picture that fails from the network may have a copy kept for offline use.
  const [keptSrc, setKeptSrc] = useState<{ of: string; at: string } | null>(null);
  const loaded = Boolean(src) && loadedSrc === src;
  const failed = Boolean(src) && failedSrc === src;
  const showPicture = Boolean(src) && !failed;
  const underneath = showPicture ? (placeholder ?? loadingPicture) : missing;
  return (
    <div class={`network-image ${rest.class ?? ''}`} style={rest.style}>
      <img
        class={`network-image__img network-image__placeholder${loaded ? ' network-image__placeholder--gone' : ''}`}
        src={assetUrl(underneath)}
        alt=""
        style={{ objectFit: fit }}
      />
      {showPicture && (
        <img
          class={`network-image__img network-image__picture${loaded ? ' network-image__picture--shown' : ''}`}
          src={keptSrc?.of === src ? keptSrc.at : src!}
          alt={alt}
          style={{ objectFit: fit }}
          onLoad={() => setLoadedSrc(src!)}
          onError={() => {
            if (keptSrc?.of === src) return setFailedSrc(src);
            void keptPictureSource(src!).then(
              (at) => (at ? setKeptSrc({ of: src!, at }) : setFailedSrc(src)),
              () => setFailedSrc(src),
            );
          }}
        />
      )}
    </div>
  );
}
