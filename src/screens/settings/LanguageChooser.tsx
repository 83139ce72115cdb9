/*
 * Lets the user pick the app's language from a list that opens under a button. While the list is
 * open, focus lives on its options and a document-wide click listener waits for a tap elsewhere.
 * Closing by a key or a choice puts the focus back on the button, and a choice then starts the
 * language change.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { mdiCheck, mdiMenuDown } from '@mdi/js';
import { LanguageData } from '../../localization/languageData';
import { LanguageHi } from '../../localization/languageHi';
import { Languages } from '../../localization/languages';
import { changeLanguage } from '../../localization/localeConstant';
import { Icon } from '../../ui/Icon';
import { Flag } from '../../ui/Flag';
import './LanguageChooser.css';

/** A drop-down that always shows its hint; the open list marks the language in force. */
export function LanguageChooser() {
  const texts = Languages.of();
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLUListElement>(null);
  const languages = LanguageData.languageList();
  // Derived from the texts rather than from a stored code, so it relies on the app name differing
  // between the two languages. Any name other than the one compared here counts as en.
  const inForce = texts.appName === LanguageHi.appName ? 'hi' : 'en';

  // The focused option disappears with the list, so the focus is moved to the button instead of
  // being lost.
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };

  useEffect(() => {
    if (!open) return;
    menu.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
    // A tap beside the open list only closes it, wherever the page around has been moved to.
    const onOutside = (event: Event) => {
      // Taps on an option pass through to its own handler.
      if (menu.current?.contains(event.target as Node)) return;
      event.preventDefault();
      event.stopPropagation();
      // Closes without calling close, so the focus is not pulled back to the button.
      setOpen(false);
    };
    // Listening in the capture phase lets this run before the handlers of the tapped element. The
    // button counts as outside too, so its own toggle does not run for that tap.
    document.addEventListener('click', onOutside, true);
    // The capture flag must match the one used when adding, or the listener would stay.
    return () => document.removeEventListener('click', onOutside, true);
  }, [open]);

  const choose = (language: LanguageData) => {
    close();
    void changeLanguage(language.languageCode);
  };

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const options = [...(menu.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const moveTo = (next: number) => {
      event.preventDefault();
      // Adding the length before the remainder wraps both ways: with two options, -1 becomes 1 and
      // 2 becomes 0.
      options[(next + options.length) % options.length]?.focus();
    };
    if (event.key === 'ArrowDown') moveTo(index + 1);
    else if (event.key === 'ArrowUp') moveTo(index - 1);
    else if (event.key === 'Home') moveTo(0);
    else if (event.key === 'End') moveTo(options.length - 1);
    else if (event.key === 'Escape') {
      // The list takes this Escape, not the page below it.
      event.preventDefault();
      close();
    } else if (event.key === 'Tab') close();
    else if (event.key === 'Enter' || event.key === ' ') {
      // Stops Space from scrolling the page.
      event.preventDefault();
      choose(languages[index]!);
    }
  };

  return (
    <div class="language-chooser">
      <button
        type="button"
        ref={button}
        class="language-chooser__button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        // The list takes the focus a frame after it opens; Escape before that closes it too.
        onKeyDown={(event) => {
          if (open && event.key === 'Escape') {
            event.preventDefault();
            close();
          }
        }}
      >
        <span class="language-chooser__hint">{texts.labelSelectLanguage}</span>
        <Icon path={mdiMenuDown} size={30} />
      </button>
      {open && (
        <ul
          ref={menu}
          class="language-chooser__menu"
          role="listbox"
          aria-label={texts.labelSelectLanguage}
        >
          {languages.map((language, index) => {
            // The selected option alone is in the Tab order; the others have -1, which still lets
            // the arrow keys focus them from code.
            const selected = language.languageCode === inForce;
            return (
              <li
                key={language.languageCode}
                class="language-chooser__item"
                role="option"
                aria-selected={selected}
                lang={language.languageCode === 'hi' ? 'my' : 'en'}
                tabIndex={selected ? 0 : -1}
                onClick={() => choose(language)}
                onKeyDown={(event) => onKeyDown(event, index)}
              >
                <span class="language-chooser__flag">
                  <Flag emoji={language.flag} height={28} />
                </span>
                <span>{language.name}</span>
                <span class="language-chooser__check" aria-hidden="true">
                  {selected && <Icon path={mdiCheck} size={20} />}
                </span>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
