import { useState } from 'preact/hooks';
import { mdiClose } from '@mdi/js';
import { useNavigator } from '../navigator/navigator';
import { Languages } from '../localization/languages';
import { safeAddress } from '../platform/safeAddress';
import { assetUrl } from '../platform/assets';
import { AssetPicture } from './AssetPicture';
import { Icon } from './Icon';
import './PictureViewer.css';
import './IconButton.css';

export interface PictureViewerProps {
  address: string;
  /** The address is a path among the app's own assets rather than a network address. */
  asset?: boolean;
}

/**
 * Full-screen picture at its natural size, scaled down to fit; a tap anywhere closes it, and a
 * visible close button says so to those who would not guess it.
 */
export function PictureViewer({ address, asset = false }: PictureViewerProps) {
  const navigator = useNavigator();
  const texts = Languages.of();
  // A picture that cannot be loaded leaves the viewer empty rather than showing a broken-image sign.
  const [failed, setFailed] = useState(false);
  const src = safeAddress(asset ? assetUrl(address) : address, 'picture');
  return (
    <div class="picture-viewer" onClick={() => navigator.pop()}>
      {src && !failed && asset && (
        <AssetPicture
          class="picture-viewer__img"
          path={address}
          alt=""
          onError={() => setFailed(true)}
        />
      )}
      {src && !failed && !asset && (
        <img class="picture-viewer__img" src={src} alt="" onError={() => setFailed(true)} />
      )}
      <button
        type="button"
        class="icon-button picture-viewer__close"
        aria-label={texts.labelClosePicture}
      >
        <Icon path={mdiClose} />
      </button>
    </div>
  );
}

export const DetailScreen = PictureViewer;
export const ImageDetailScreen = PictureViewer;
