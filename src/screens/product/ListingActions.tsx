import { useState } from 'preact/hooks';
import { mdiEmailAlertOutline, mdiShareVariant } from '@mdi/js';
import { Languages } from '../../localization/languages';
import { openUrl } from '../../platform/launcher';
import { shareText } from '../../platform/share';
import { Icon } from '../../ui/Icon';
import { listingSummary, reportMailto } from './listingShare';
import type { ProductDetailsProps } from './ProductDetails';
import './ListingActions.css';
import { ContentText } from '../../ui/ContentText';

/** Share the listing, or tell the campaign that it is wrong: both only when the user asks. */
export function ListingActions(props: ProductDetailsProps) {
  const texts = Languages.of();
  const [copied, setCopied] = useState(false);

  const share = async () => {
    try {
      setCopied((await shareText(listingSummary(props))) === 'copied');
    } catch {
      // Neither a share sheet nor the clipboard took it: there is nothing more to offer.
    }
  };

  return (
    <div class="listing-actions">
      <button type="button" onClick={() => void share()}>
        <Icon path={mdiShareVariant} size={20} />
        {texts.sharelisting}
      </button>
      <button type="button" onClick={() => void openUrl(reportMailto(props))}>
        <Icon path={mdiEmailAlertOutline} size={20} />
        {texts.reportmistake}
      </button>
      {copied && (
        <p class="listing-actions__copied" role="status">
          <ContentText text={props.name} /> {texts.cptitle}
        </p>
      )}
    </div>
  );
}
