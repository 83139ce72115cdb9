import { contentAddressIn } from '../../connection/contentLink';
import type { Navigator } from '../../navigator/navigator';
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
