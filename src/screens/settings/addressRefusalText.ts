import type { AddressRefusal } from '../../connection/contentAddressEntry';
import type { Languages } from '../../localization/languages';

/** Why a content address was not taken, as the settings row and a link's offer say it. */
export function addressRefusalText(refusal: AddressRefusal, texts: Languages): string {
  return {
    form: texts.contentaddressform,
    plainHttp: texts.contentaddresshttp,
    tooLong: texts.contentaddresslong,
    local: texts.contentaddresslocal,
    unreadable: texts.contentaddressunreadable,
  }[refusal];
}
