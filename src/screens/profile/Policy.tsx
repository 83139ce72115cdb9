import { policyText } from './policyText';
import './Policy.css';

/** The privacy policy inside the profile's page area. */
export function Policy() {
  return (
    <div class="policy" tabIndex={0}>
      <h2 class="policy__heading">Privacy Policy</h2>
      <hr class="policy__divider" />
      <p class="policy__text">{policyText}</p>
    </div>
  );
}
