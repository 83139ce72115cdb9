import { config } from '../config';
import { isNative } from './runtime';

/**
 * The web address that opens this app: in a browser the page's own, on a
 * phone (whose pages have no public address) the campaign's website.
 */
export function appWebAddress(): string {
  return isNative() ? config.websiteUrl : new URL('/', location.href).href;
}
