import { useEffect, useState } from 'preact/hooks';
import { contentLink, copyInUse } from '../../connection/contentLink';
import { Languages } from '../../localization/languages';
import { appWebAddress } from '../../platform/appAddress';
import { AppBar } from '../../ui/AppBar';
import { QrCode } from '../../ui/QrCode';
import './ShareAppPage.css';

/**
 * The app's address as a QR code drawn on the phone, to pass the app from
 * hand to hand; while the content comes from a copy, also a link that
 * carries the copy's address. Showing them sends nothing.
 */
export function ShareAppPage() {
  const texts = Languages.of();
  const app = appWebAddress();
  const [copy, setCopy] = useState<string | null>(null);
  useEffect(() => {
    copyInUse()
      .then(setCopy)
      .catch(() => {});
  }, []);
  const link = copy === null ? null : contentLink(app, copy);

  return (
    <>
      <AppBar title={texts.shareapp} />
      <div class="share-app">
        <p class="share-app__note">{texts.shareappnote}</p>
        <figure class="share-app__code">
          <QrCode text={app} label={texts.shareappaddress} />
          <figcaption>
            <strong>{texts.shareappaddress}</strong>
            <span class="share-app__address">{app}</span>
          </figcaption>
        </figure>
        {link !== null && (
          <figure class="share-app__code">
            <QrCode text={link} label={texts.sharecontentlink} />
            <figcaption>
              <strong>{texts.sharecontentlink}</strong>
              <span class="share-app__address">{link}</span>
            </figcaption>
          </figure>
        )}
      </div>
    </>
  );
}
