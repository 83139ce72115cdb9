import { useState } from 'preact/hooks';
import { readablePath, type CarriedAddress } from '../../connection/contentLink';
import { addEnteredAddress } from '../../connection/contentAddressEntry';
import { Languages } from '../../localization/languages';
import { useNavigator } from '../../navigator/navigator';
import { AppBar } from '../../ui/AppBar';
import { addressRefusalText } from './addressRefusalText';
import './ContentAddressOffer.css';
import './ContentAddressRow.css';

type Check = 'offered' | 'checking' | 'unreadable' | 'kept';

/** The offered address: its host large and plain, under it the rest of it as a person reads it. */
function OfferedAddress({ host, path }: { host: string | null; path?: string }) {
  return (
    <>
      {host !== null && <p class="content-offer__host">{host}</p>}
      {path !== undefined && path !== '/' && <p class="content-offer__address">{path}</p>}
    </>
  );
}

/**
 * A content address that reached the app from outside (a scanned code, an
 * opened link). Nothing is asked of it until the user agrees: a poster's code
 * would otherwise tell its host who scanned it, or point the app at devices
 * of the user's own network. It is kept only once it serves the content.
 */
export function ContentAddressOffer({ offer }: { offer: CarriedAddress }) {
  const texts = Languages.of();
  const navigator = useNavigator();
  const [check, setCheck] = useState<Check>('offered');
  const leave = (label: string) => (
    <button
      type="button"
      class="content-address__button content-address__button--quiet"
      onClick={() => navigator.pop()}
    >
      {label}
    </button>
  );

  if ('refused' in offer) {
    return (
      <>
        <AppBar title={texts.contentoffer} />
        <div class="content-offer">
          <OfferedAddress host={offer.host} />
          <p class="content-offer__status" role="alert">
            {offer.refused === 'form'
              ? texts.contentlinkform
              : addressRefusalText(offer.refused, texts)}
          </p>
          <div class="content-address__buttons">{leave(texts.contentofferclose)}</div>
        </div>
      </>
    );
  }

  const { address } = offer;
  const agree = async () => {
    setCheck('checking');
    const refusal = await addEnteredAddress(address).catch(() => 'unreadable' as const);
    setCheck(refusal === null ? 'kept' : 'unreadable');
  };
  const status = {
    offered: texts.contentoffernothingsent,
    checking: texts.contentaddresschecking,
    unreadable: texts.contentaddressunreadable,
    kept: texts.contentaddressadded,
  }[check];

  return (
    <>
      <AppBar title={texts.contentoffer} />
      <div class="content-offer">
        <OfferedAddress host={new URL(address).host} path={readablePath(address)} />
        <p class="content-offer__note">{texts.contentoffernote}</p>
        <p class="content-offer__status" role="status">
          {status}
        </p>
        <div class="content-address__buttons">
          {check === 'offered' && (
            <button type="button" class="content-address__button" onClick={() => void agree()}>
              {texts.contentofferuse}
            </button>
          )}
          {leave(check === 'kept' ? texts.contentofferclose : texts.contentoffernotnow)}
        </div>
      </div>
    </>
  );
}
