import { useEffect, useState } from 'preact/hooks';
import { keepEnteredAddress, servesAppSetting } from '../../connection/contentSources';
import { Languages } from '../../localization/languages';
import { useNavigator } from '../../navigator/navigator';
import { AppBar } from '../../ui/AppBar';
import './ContentAddressOffer.css';
import './ContentAddressRow.css';

type Check = 'checking' | 'readable' | 'unreadable' | 'kept';

/**
 * A content address that reached the app from outside (a scanned code, an
 * opened link): its host, the check settings make, and nothing kept until
 * the user agrees.
 */
export function ContentAddressOffer({ address }: { address: string }) {
  const texts = Languages.of();
  const navigator = useNavigator();
  const [check, setCheck] = useState<Check>('checking');

  useEffect(() => {
    let current = true;
    servesAppSetting(address)
      .then((readable) => current && setCheck(readable ? 'readable' : 'unreadable'))
      .catch(() => current && setCheck('unreadable'));
    return () => {
      current = false;
    };
  }, [address]);

  const agree = async () => {
    await keepEnteredAddress(address);
    setCheck('kept');
  };

  const status = {
    checking: texts.contentaddresschecking,
    readable: texts.contentoffercheck,
    unreadable: texts.contentaddressunreadable,
    kept: texts.contentaddressadded,
  }[check];

  return (
    <>
      <AppBar title={texts.contentoffer} />
      <div class="content-offer">
        <p class="content-offer__host">{new URL(address).host}</p>
        <p class="content-offer__address">{address}</p>
        <p class="content-offer__note">{texts.contentoffernote}</p>
        <p class="content-offer__status" role="status">
          {status}
        </p>
        <div class="content-address__buttons">
          {check === 'readable' && (
            <button type="button" class="content-address__button" onClick={() => void agree()}>
              {texts.contentofferuse}
            </button>
          )}
          <button
            type="button"
            class="content-address__button content-address__button--quiet"
            onClick={() => navigator.pop()}
          >
            {check === 'kept' ? texts.contentofferclose : texts.contentoffernotnow}
          </button>
        </div>
      </div>
    </>
  );
}
