import { useEffect, useState } from 'preact/hooks';
import { mdiMenuDown } from '@mdi/js';
import { LanguageData } from '../../localization/languageData';
import { Languages } from '../../localization/languages';
import { changeLanguage } from '../../localization/localeConstant';
import { Icon } from '../../ui/Icon';
import './LanguageChooser.css';

/** A drop-down that always shows its hint: the language in force is visible in every text anyway. */
export function LanguageChooser() {
  const texts = Languages.of();
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open]);

  const choose = (language: LanguageData) => {
    setOpen(false);
    void changeLanguage(language.languageCode);
  };

  return (
    <div class="language-chooser">
      <button
        type="button"
        class="language-chooser__button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span class="language-chooser__hint">{texts.labelSelectLanguage}</span>
        <Icon path={mdiMenuDown} size={30} />
      </button>
      {open && (
        <>
          <div class="language-chooser__backdrop" onClick={() => setOpen(false)} />
          <ul class="language-chooser__menu" role="listbox" aria-label={texts.labelSelectLanguage}>
            {LanguageData.languageList().map((language) => (
              <li
                key={language.languageCode}
                class="language-chooser__item"
                role="option"
                aria-selected={false}
                tabIndex={0}
                onClick={() => choose(language)}
                onKeyDown={(event) => {
                  if (event.key === 'Enter' || event.key === ' ') choose(language);
                }}
              >
                <span class="language-chooser__flag" aria-hidden="true">
                  {language.flag}
                </span>
                <span>{language.name}</span>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
