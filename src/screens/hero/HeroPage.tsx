/*
 * Shows a category's heroes in a shuffled order and narrows them by a typed name. The order is
 * drawn and indexed once when the page opens; each render then filters that index with the current
 * search text. The search row switches between a title and an input, and a tapped hero opens its
 * detail page with a fade.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { mdiChevronRight, mdiClose, mdiMagnify } from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import { AppBar } from '../../ui/AppBar';
import { Icon } from '../../ui/Icon';
import { NetworkImage } from '../../ui/NetworkImage';
import { SearchField } from '../../ui/SearchField';
import { DetailPage } from './DetailPage';
import {
  buildHeroIndex,
  filterHeroes,
  heroPicture,
  heroPlaceholder,
  heroText,
  shuffled,
  type HeroJson,
} from './heroSearch';
import '../../ui/IconButton.css';
import { Languages } from '../../localization/languages';
import './HeroPage.css';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';

export interface HeroPageProps {
  /** The category's id; carried along, not shown. */
  id: string;
  name: string;
  /**
   * Read only when the page opens: a different list passed to the same open page would not be
   * taken up.
   */
  heros: readonly HeroJson[];
}

/** The heroes of one category in a random order, with a search by name. */
export function HeroPage({ name, heros }: HeroPageProps) {
  const texts = Languages.of();
  const navigator = useNavigator();
  // The initializer function runs on the first render only. Built directly in the body, the index
  // would be shuffled again on every keystroke and the rows would jump about while the user types.
  const [index] = useState(() => buildHeroIndex(_getNames(heros)));
  const [searching, setSearching] = useState(false);
  // The input is controlled: each keystroke lands here, and the render that follows filters the
  // list again.
  const [searchText, setSearchText] = useState('');
  const field = useRef<HTMLInputElement>(null);

  // Opening the search is asking to type.
  useEffect(() => {
    // The input exists only while searching is true, so the focus has to wait for this effect,
    // which runs after the render that adds it.
    if (searching) field.current?.focus();
  }, [searching]);

  // Shared by the row and the icon button, so both open and close the search alike.
  const _searchPressed = () => {
    // Closing empties the text, because the list is filtered by it even while the field is hidden.
    // Otherwise a leftover word would keep heroes out of sight with no field to show why.
    if (searching) setSearchText('');
    setSearching(!searching);
  };

  // Derived on every render instead of being kept as state, so it cannot fall out of step with the
  // text.
  const filteredNames = filterHeroes(index, searchText);

  const _buildList = () => {
    // A search without a match and a category without heroes end in the same message.
    if (filteredNames.length === 0) return <p class="hero-page__empty">No Data found</p>;
    // Inside the map, `index` is the row's position and hides the search index of the same name.
    // heroText turns each field into the plain string that DetailPage requires.
    return (
      <ul class="hero-page__list">
        {filteredNames.map((hero, index) => (
          <li key={index}>
            <button
              type="button"
              class="hero-page__row"
              onClick={() =>
                navigator.push(
                  <DetailPage
                    name={heroText(hero, 'name')}
                    title={heroText(hero, 'title')}
                    image={heroText(hero, 'image')}
                    description={heroText(hero, 'description')}
                  />,
                  { transition: 'fade' },
                )
              }
            >
              <NetworkImage
                class="hero-page__thumbnail"
                src={heroPicture(hero)}
                placeholder={heroPlaceholder}
              />
              <span class="hero-page__name">
                <ContentText text={heroText(hero, 'name')} max={cardLength} />
              </span>
              <Icon path={mdiChevronRight} />
            </button>
          </li>
        ))}
      </ul>
    );
  };

  return (
    <>
      <AppBar title={name} centerTitle />
      {/* A tap anywhere on the row but inside the field opens or closes the search. */}
      <div class="hero-page__search" onClick={_searchPressed}>
        <button
          type="button"
          class="icon-button"
          aria-label={searching ? texts.labelCloseSearch : texts.labelSearch}
          onClick={(event) => {
            // The button lies inside the row, which has the same handler: if the click bubbled up,
            // one tap would run _searchPressed twice.
            event.stopPropagation();
            _searchPressed();
          }}
        >
          <Icon path={searching ? mdiClose : mdiMagnify} />
        </button>
        {searching ? (
          <SearchField class="hero-page__field" onClick={(event) => event.stopPropagation()}>
            <input
              type="text"
              placeholder="Search..."
              value={searchText}
              ref={field}
              onInput={(event) => setSearchText(event.currentTarget.value)}
            />
          </SearchField>
        ) : (
          <span class="hero-page__search-title">Search Heros</span>
        )}
      </div>
      <div class="hero-page__body">{_buildList()}</div>
    </>
  );
}

/** The page's own order of the heroes, drawn anew each time the page opens. */
function _getNames(heros: readonly HeroJson[]): HeroJson[] {
  // Called from the state initializer alone, so both the draw and the log entry happen once per
  // opened page.
  const names = shuffled(heros);
  console.log(names);
  return names;
}
