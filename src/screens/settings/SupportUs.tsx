/*
 * Lists the support accounts from the content API and copies an account's number when its row is
 * tapped. The list part works through useContentList and ContentListView, which share the response
 * and the retry function. A tap goes through copyNumber, which confirms with a dialog once the
 * clipboard has accepted the number.
 */
import { useNavigator } from '../../navigator/navigator';
import { Languages } from '../../localization/languages';
import type { SupportData } from '../../model/support';
import { copyText } from '../../platform/clipboard';
import { brandOrange } from '../../theme/menuConstants';
import { ContentListView, useContentList } from '../../ui/contentList';
import { DialogContent, showCustomAlert } from '../../ui/CustomAlert';
import { NetworkImage } from '../../ui/NetworkImage';
import { AppBar } from '../../ui/AppBar';
import './SupportUs.css';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';

/** The accounts that donations go to; always fetched afresh, so a changed number is never served stale. */
export function SupportUs() {
  const texts = Languages.of();
  const navigator = useNavigator();
  // `retry` is passed to ContentListView below, so a failed load can be repeated without leaving
  // the page.
  const { response, retry } = useContentList<SupportData>({ load: (api) => api.getSupport() });

  // The name and number may both be missing in the data, hence the `?? ''`: without it the message
  // would read "undefined". It runs after copyNumber has checked the number, so in practice just
  // the name can be blank here.
  const alertDialog = (account: SupportData) =>
    showCustomAlert(
      navigator,
      <div class="support-us__dialog">
        <DialogContent
          title="ယခု နံပါတ်အား ကူးယူပြီးပါပြီ"
          message={
            <ContentText text={`${account.name ?? ''} ${account.number ?? ''} has been copied!`} />
          }
        />
      </div>,
    );

  const copyNumber = async (account: SupportData) => {
    // An account without a number, or with an empty one, stays in the list, but tapping it neither
    // touches the clipboard nor opens a dialog.
    if (!account.number) return;
    try {
      // Awaited so that a rejection is caught here; without the await the dialog would appear
      // before the copy had succeeded.
      await copyText(account.number);
    } catch {
      // The clipboard refused the number: saying it was copied would be false.
      return;
    }
    // Outside the try block on purpose of scope: the catch covers the clipboard alone, and an
    // error from showing the dialog is not mistaken for a refused copy.
    alertDialog(account);
  };

  return (
    <>
      <AppBar centerTitle title="Support Us" />
      <div class="support-us">
        <p class="support-us__text">{texts.support}</p>
        <div class="support-us__content">
          <ContentListView response={response} onRetry={retry} spinnerColor={brandOrange}>
            {(accounts) => (
              <ul class="support-us__list">
                {accounts.map((account, index) => (
                  <li key={account.id ?? index}>
                    <button
                      type="button"
                      class="support-us__row"
                      onClick={() => void copyNumber(account)}
                    >
                      <NetworkImage src={account.icon} class="support-us__logo" fit="contain" />
                      <span class="support-us__texts">
                        <span class="support-us__name">
                          <ContentText text={account.name} max={cardLength} />
                        </span>
                        <span class="support-us__subtitle">
                          <ContentText
                            text={`Click to Copy ${account.name ?? ''} Account`}
                            max={cardLength}
                          />
                        </span>
                      </span>
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </ContentListView>
        </div>
      </div>
    </>
  );
}
