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
        <SharedCode text={app} caption={texts.shareappaddress} />
        {link !== null && <SharedCode text={link} caption={texts.sharecontentlink} />}
      </div>
    </>
  );
}

/** One code, its caption and the address it holds written out, for those who type it. */
function SharedCode({ text, caption }: { text: string; caption: string }) {
  return (
    <figure class="share-app__code">
      <QrCode text={text} label={caption} />
      <figcaption>
        <strong>{caption}</strong>
        <span class="share-app__address">{text}</span>
      </figcaption>
    </figure>
  );
}
