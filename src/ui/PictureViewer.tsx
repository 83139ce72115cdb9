import { useState } from 'preact/hooks';
import { useNavigator } from '../app/navigator';
import { safeAddress } from '../platform/safeAddress';
import { assetUrl } from './assets';
import './PictureViewer.css';

export interface PictureViewerProps {
  address: string;
  /** The address is a path among the app's own assets rather than a network address. */
  asset?: boolean;
}

/** Full-screen picture at its natural size, scaled down to fit; a tap anywhere closes it. */
export function PictureViewer({ address, asset = false }: PictureViewerProps) {
  const navigator = useNavigator();
  // A picture that cannot be loaded leaves the viewer empty rather than showing a broken-image sign.
  const [failed, setFailed] = useState(false);
  const src = safeAddress(asset ? assetUrl(address) : address, 'picture');
  return (
    <button
      type="button"
      class="picture-viewer"
      aria-label="Close picture"
      onClick={() => navigator.pop()}
    >
      {src && !failed && (
        <img class="picture-viewer__img" src={src} alt="" onError={() => setFailed(true)} />
      )}
    </button>
  );
}

export const DetailScreen = PictureViewer;
export const ImageDetailScreen = PictureViewer;
