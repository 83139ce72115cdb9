/*
 * Shows a list of contact rows and hands the tapped one over to another app. The rows are a
 * constant table that pairs each text and icon with its own handler, and the component only draws
 * that table. The handlers build or read their address from the configuration and go through one
 * helper that reports failure as a value instead of an exception.
 */
import { mdiEmailOutline, mdiFacebook, mdiTwitter } from '@mdi/js';
import { config } from '../../config';
import { canOpenUrl, openUrl } from '../../platform/launcher';
import { runtimePlatform } from '../../platform/runtime';
import { Icon } from '../../ui/Icon';
import { CoverHeader } from './CoverHeader';
import './ContactUs.css';

/**
 * A launcher that rejects counts as not opened, so a caller can try another address with a plain
 * if instead of a try block.
 */
async function opened(url: string): Promise<boolean> {
  try {
    return await openUrl(url);
  } catch {
    return false;
  }
}

async function openEmail() {
  const url = `mailto:${config.contactEmail}`;
  if (await canOpenUrl(url)) await opened(url);
}

/**
 * The app's own fb: address is tried first, with a path word that depends on the platform; when it
 * does not open, the page's web address follows.
 */
async function openFacebook() {
  const kind = runtimePlatform() === 'ios' ? 'profile' : 'page';
  if (!(await opened(`fb://${kind}/${config.facebookPageId}`))) {
    await opened(config.facebookPageUrl);
  }
}

async function openTwitter() {
  if (!(await opened(config.twitterUrl))) await opened(config.twitterUrl);
}

/**
 * The order here is the order on the screen, and the titles serve as list keys, so they must stay
 * distinct.
 */
const rows = [
  {
    title: 'Email',
    subtitle: config.contactEmail,
    icon: mdiEmailOutline,
    onTap: openEmail,
    dense: true,
  },
  { title: 'Facebook', subtitle: 'contact on facebook', icon: mdiFacebook, onTap: openFacebook },
  { title: 'Twitter', subtitle: 'contact on Twitter', icon: mdiTwitter, onTap: openTwitter },
];

/** The campaign's e-mail and social-media addresses, handed to the apps that open them. */
export function ContactUs() {
  return (
    <div class="contact-us">
      <CoverHeader height={240} rounded>
        <h2 class="contact-us__heading">Contact Us</h2>
      </CoverHeader>
      <ul class="contact-us__rows">
        {rows.map((row) => (
          <li key={row.title}>
            <button
              type="button"
              class={`contact-us__row${row.dense ? ' contact-us__row--dense' : ''}`}
              onClick={() => void row.onTap()}
            >
              <span class="contact-us__texts">
                <span class="contact-us__title">{row.title}</span>
                <span class="contact-us__subtitle">{row.subtitle}</span>
              </span>
              <Icon path={row.icon} size={20} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
