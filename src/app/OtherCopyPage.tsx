import { contentLang } from '../localization/contentLanguage';
import { Languages } from '../localization/languages';
import './startNotice.css';

/** Shown instead of the app while it runs in another tab or window of this browser. */
export function OtherCopyPage() {
  const text = Languages.of().othercopyrunning;
  // The root that sets the document's language is not drawn here.
  return (
    <main class="start-notice start-notice--whole">
      <p class="start-notice__text" role="status" lang={contentLang(text)}>
        {text}
      </p>
    </main>
  );
}
