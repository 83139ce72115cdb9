/*
 * Lists the references fetched from the content API, one button per entry, each opening its link
 * outside the page. useContentList holds the response and the retry function, and ContentListView
 * calls the render function below with the loaded array.
 */
import { mdiArrowRight, mdiLink } from '@mdi/js';
import type { ReferenceData } from '../../model/reference';
import { openUrl } from '../../platform/launcher';
import { brandOrange } from '../../theme/menuConstants';
import { ContentListView, useContentList } from '../../ui/contentList';
import { Icon } from '../../ui/Icon';
import { AppBar } from '../../ui/AppBar';
import './ReferencePage.css';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';

/** The sources the campaign's data comes from. */
export function ReferencePage() {
  // The response goes to ContentListView whole, so loading and failure need no branch in this
  // page; `retry` is what its retry control runs.
  const { response, retry } = useContentList<ReferenceData>({ load: (api) => api.getReference() });
  return (
    <>
      <AppBar centerTitle title="Data References" />
      <div class="reference-page">
        <ContentListView response={response} onRetry={retry}>
          {(references) => (
            <ul class="reference-page__list">
              {references.map((reference, index) => (
                <li key={reference.id ?? index}>
                  <button
                    type="button"
                    class="reference-page__row"
                    onClick={() => {
                      // An entry without a link still gets its row, but a tap on it does nothing.
                      if (reference.link) void openUrl(reference.link);
                    }}
                  >
                    <span class="reference-page__avatar" style={{ background: brandOrange }}>
                      <Icon path={mdiLink} color="#ffffff" />
                    </span>
                    <span class="reference-page__link">
                      <ContentText text={reference.link} max={cardLength} />
                    </span>
                    <Icon path={mdiArrowRight} />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </ContentListView>
      </div>
    </>
  );
}
