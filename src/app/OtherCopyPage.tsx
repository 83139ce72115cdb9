import { Languages } from '../localization/languages';
import './startNotice.css';

/** Shown instead of the app while it runs in another tab or window of this browser. */
export function OtherCopyPage() {
  return (
    <main class="start-notice start-notice--whole">
      <p class="start-notice__text" role="status">
        {Languages.of().othercopyrunning}
      </p>
    </main>
  );
}
