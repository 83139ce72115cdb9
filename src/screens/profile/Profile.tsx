/*
 * Holds the profile's pages in one table and shows one of them at a time under a row of buttons. A
 * button and its page share an index into that table, and a tap writes that index to the state of
 * both. The pages are all mounted from the start, and switching changes which of them is inert, so
 * what a page holds in its state survives a visit to another.
 */
import type { ComponentType } from 'preact';
import { useState } from 'preact/hooks';
import {
  mdiCardAccountPhoneOutline,
  mdiCogOutline,
  mdiInformationOutline,
  mdiShieldLockOutline,
} from '@mdi/js';
import { useCanPop } from '../../navigator/navigator';
import { Languages } from '../../localization/languages';
import { SettingPage } from '../settings/SettingPage';
import { AppBar } from '../../ui/AppBar';
import { Icon } from '../../ui/Icon';
import { Aboutus } from './Aboutus';
import { ContactUs } from './ContactUs';
import { Policy } from './Policy';
import './Profile.css';

/**
 * Must follow the about entry's position in the table below if the entries are reordered.
 */
const aboutIndex = 1;

/**
 * The labels are functions because the table is built once, while the texts are looked up at each
 * render for the language in force. The icons double as keys, so no two entries may share one.
 */
const pages: { label: (texts: Languages) => string; icon: string; Page: ComponentType }[] = [
  { label: (texts) => texts.labelContactUs, icon: mdiCardAccountPhoneOutline, Page: ContactUs },
  { label: (texts) => texts.about, icon: mdiInformationOutline, Page: Aboutus },
  { label: (texts) => texts.labelPrivacyPolicy, icon: mdiShieldLockOutline, Page: Policy },
  { label: (texts) => texts.labelSettings, icon: mdiCogOutline, Page: SettingPage },
];

/**
 * Contact, about, privacy policy and settings behind a row of round buttons.
 * Only the buttons change the page: a swipe meant for a page's own content
 * must not carry the user to another page.
 */
export function Profile() {
  const texts = Languages.of();
  // Both indexes start at 0 and are set in the same tap, which keeps the pressed button and the
  // visible page together.
  const [currentPage, setCurrentPage] = useState(0);
  const [selectedIndex, setSelectedIndex] = useState(0);

  // At once, without sliding: the new page simply replaces the old one.
  const navigationTapped = (index: number) => setCurrentPage(index);
  const selectItem = (index: number) => setSelectedIndex(index);

  // Hidden pages are rendered too, so their effects run as soon as the profile opens. The inert
  // attribute keeps focus and taps away from them.
  return (
    <>
      <AppBar
        title={<span class="profile__title">Kinmarra - Stay Away</span>}
        leading={useCanPop() ? undefined : false}
      />
      <div class="profile__buttons">
        {pages.map((entry, index) => (
          <button
            key={entry.icon}
            type="button"
            class={`profile__button${index === selectedIndex ? ' profile__button--selected' : ''}`}
            aria-label={entry.label(texts)}
            aria-pressed={index === selectedIndex}
            onClick={() => {
              navigationTapped(index);
              selectItem(index);
              if (index === aboutIndex) console.log(index);
            }}
          >
            <Icon path={entry.icon} size={18} />
          </button>
        ))}
      </div>
      <div class="profile__pages">
        {pages.map((entry, index) => (
          <div
            key={entry.icon}
            class="profile__page"
            inert={index !== currentPage}
            aria-hidden={index !== currentPage}
          >
            <entry.Page />
          </div>
        ))}
      </div>
    </>
  );
}
