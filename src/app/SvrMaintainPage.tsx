/*
 * Draws a fixed notice, in English whatever the display language, with no state, timer or button,
 * so only the component that renders it can take it away.
 */
import { assetUrl } from '../platform/assets';
import './startNotice.css';

/** Announces server maintenance; the app goes no further. */
export function SvrMaintainPage() {
  return (
    <main class="start-notice">
      <h1 class="start-notice__heading">UNDER MAINTAINANCE</h1>
      <img class="start-notice__picture" src={assetUrl('assets/images/maintain.png')} alt="" />
      <p class="start-notice__text">
        We are maintainance our Server and it can take up to 10 mins. Thanks
      </p>
    </main>
  );
}
