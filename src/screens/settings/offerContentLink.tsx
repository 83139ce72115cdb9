import { useEffect } from 'preact/hooks';
import { contentAddressIn } from '../../connection/contentLink';
import type { Navigator } from '../../navigator/navigator';
import { useNavigator } from '../../navigator/navigator';
import { ContentAddressOffer } from './ContentAddressOffer';

/**
 * Offers the content address a scanned or opened link carries; false when
 * the text carries none, so that it is handled as it would be otherwise.
 */
export function offerContentLink(navigator: Navigator, text: string): boolean {
  const offer = contentAddressIn(text);
  if (offer === null) return false;
  navigator.push(<ContentAddressOffer offer={offer} />);
  return true;
}

/**
 * A content link that opened the web app offers its address once the home
 * shell shows; the address leaves the page's own, so that a reload does not
 * offer it again.
 */
export function useContentLinkAtStart(): void {
  const navigator = useNavigator();
  useEffect(() => {
    if (!offerContentLink(navigator, location.href)) return;
    const url = new URL(location.href);
    url.search = '';
    history.replaceState(history.state, '', url.href);
  }, [navigator]);
}
