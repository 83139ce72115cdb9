/*
 * Searches all the sections of `searchSections` at once and opens the detail page of a tapped hit.
 * Each list moves through the states of `ListState`: it starts as reading, becomes ready or
 * missing after the cache read, and a missing or failed one can be fetched on request.
 * `useCachedLists` owns these states and the searches inside the ready ones, which must be ended
 * when replaced or when the page goes. `useFoundEntries` puts the typed text to each ready list
 * and keeps the answers, and the page joins both into one section per list.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { mdiChevronRight } from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import { ApiHelper, type KindData } from '../../connection/apiHelper';
import { MsgState } from '../../connection/defaultResponse';
import { Languages } from '../../localization/languages';
import { AppBar } from '../../ui/AppBar';
import { Icon } from '../../ui/Icon';
import { OutlineButton } from '../../ui/OutlineButton';
import { RowButton } from '../../ui/RowButton';
import { SearchField } from '../../ui/SearchField';
import { Spinner } from '../../ui/Spinner';
import type { SectionResult, SectionSearch } from './listSearch';
import { searchSections, type SearchSection } from './searchSections';
import './HomeSearchPage.css';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';

/**
 * Only a ready list carries a `section`, so a search can't be asked of a list in another state.
 * Whoever drops a ready state must call `end` on its section.
 */
type ListState =
  | { readonly state: 'reading' }
  | { readonly state: 'missing' }
  | { readonly state: 'fetching' }
  | { readonly state: 'failed'; readonly message: string }
  | { readonly state: 'ready'; readonly section: SectionSearch };

/**
 * Each call makes a new searcher, which from then on belongs to the state that holds it.
 */
const ready = (definition: SearchSection, list: KindData): ListState => ({
  state: 'ready',
  section: definition.searcher(list),
});

/**
 * Reads every list from its cache file once, each prepared for searching as
 * soon as it is read; nothing is fetched unless the user asks for a list.
 */
function useCachedLists() {
  const [api] = useState(() => new ApiHelper());
  const [lists, setLists] = useState<Record<string, ListState>>(() =>
    Object.fromEntries(searchSections.map((s) => [s.id, { state: 'reading' }])),
  );
  // The one way to change a list's state after the start. It works on the newest map, so lists
  // that finish reading close together don't overwrite each other.
  const set = (id: string, list: ListState) =>
    setLists((all) => {
      const before = all[id];
      // The section is about to become unreachable, so this is the last chance to end it.
      if (before.state === 'ready') before.section.end();
      return { ...all, [id]: list };
    });
  // The cleanup below is created once, with the first render's `lists`, where each list is still
  // reading. The ref lets it see the lists of the last render and end their searches.
  const latest = useRef(lists);
  latest.current = lists;
  // The searches end with the page.
  useEffect(
    () => () => {
      for (const list of Object.values(latest.current))
        if (list.state === 'ready') list.section.end();
    },
    [],
  );

  useEffect(() => {
    // After the page is gone, a late read must not build a searcher, since the cleanup that would
    // end it has already run.
    let live = true;
    for (const definition of searchSections) {
      api.cachedOnly(definition.kind).then((list) => {
        if (live)
          set(definition.id, list === undefined ? { state: 'missing' } : ready(definition, list));
      });
    }
    return () => {
      live = false;
    };
  }, [api]);

  const fetch = (definition: SearchSection) => {
    // Replaces the fetch button with the spinner, so the same list can't be asked for twice while
    // it loads.
    set(definition.id, { state: 'fetching' });
    // A helper for this fetch alone: the listener takes the first outcome it hears as its own
    // list's and doesn't check which list it is about.
    const fetcher = new ApiHelper();
    const stop = fetcher.infrigmentStream.listen((envelope) => {
      // Loading is only an interim message; the first envelope after it is the outcome, data or
      // failure, and ends the listening.
      if (envelope.state === MsgState.loading) return;
      stop();
      set(
        definition.id,
        envelope.state === MsgState.data
          ? ready(definition, envelope.data as KindData)
          : { state: 'failed', message: String(envelope.data) },
      );
    });
    // Started after the listener is in place, so no envelope is missed.
    void definition.load(fetcher);
  };

  return { lists, fetch };
}

/**
 * What each ready list finds for the search text (nothing for an empty one),
 * asked where each list is held. A list shows its last answer until the next
 * one comes; `answered` says whether every ready list has answered the text.
 */
function useFoundEntries(lists: Record<string, ListState>, searchText: string) {
  // Each answer is kept with the text it answers, which is how an old answer still on show is told
  // from a current one.
  const [found, setFound] = useState<
    Record<string, { readonly text: string; readonly result: SectionResult<unknown> }>
  >({});
  useEffect(() => {
    // Every change of the text or the lists drops the answers still on their way. Typing "a" and
    // then "ab" can't end with the slower answer to "a" on show.
    let live = true;
    for (const definition of searchSections) {
      const list = lists[definition.id];
      if (list.state !== 'ready' || searchText === '') continue;
      list.section
        .search(searchText)
        .then((result) => {
          if (live) setFound((all) => ({ ...all, [definition.id]: { text: searchText, result } }));
        })
        .catch(() => {});
    }
    return () => {
      live = false;
    };
  }, [lists, searchText]);
  // Lists that aren't ready don't hold this back. After "ab" is typed, a list whose kept answer is
  // for "a" makes it false until its new answer arrives.
  const answered = searchSections.every(
    (definition) =>
      lists[definition.id].state !== 'ready' || found[definition.id]?.text === searchText,
  );
  // Null means there is nothing to show: no text, a list that isn't ready, or a first answer still
  // to come. A count of 0 is a real answer.
  const resultOf = (id: string) =>
    searchText === '' || lists[id].state !== 'ready' ? null : (found[id]?.result ?? null);
  return { resultOf, answered };
}

/** The search of every list the campaign publishes, offline from what the phone keeps. */
export function HomeSearchPage() {
  const texts = Languages.of();
  const navigator = useNavigator();
  const { lists, fetch } = useCachedLists();
  const [searchText, setSearchText] = useState('');
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => field.current?.focus(), []);

  const { resultOf, answered } = useFoundEntries(lists, searchText);
  const results = searchSections.map((definition) => ({
    definition,
    list: lists[definition.id],
    result: resultOf(definition.id),
  }));
  const everyListRead = results.every(({ list }) => list.state !== 'reading');
  // Waits for every cache read and every ready list's answer, so the message doesn't flash up
  // between two keystrokes. Missing, failed and fetching lists count as finding nothing, so it can
  // stand above their fetch buttons.
  const nothingFound =
    searchText !== '' &&
    everyListRead &&
    answered &&
    results.every(({ result }) => result === null || result.count === 0);

  return (
    <>
      <AppBar title={texts.findall} />
      <div class="home-search">
        <SearchField>
          <input
            ref={field}
            type="search"
            value={searchText}
            placeholder={texts.findall}
            aria-label={texts.findall}
            enterKeyHint="search"
            onInput={(event) => setSearchText(event.currentTarget.value)}
          />
        </SearchField>
        {nothingFound && (
          <p class="home-search__nothing" role="status">
            {texts.findnothing}
          </p>
        )}
        {results.map(({ definition, list, result }) => {
          const title = definition.title(texts);
          if (list.state === 'ready') {
            // A ready list without matches takes no room on the page, not even its heading.
            if (result === null || result.count === 0) return null;
            return (
              <section key={definition.id} class="home-search__section" aria-label={title}>
                <h2 class="home-search__heading">
                  {title} <span class="home-search__count">{texts.forms.digits(result.count)}</span>
                </h2>
                <ul class="home-search__rows">
                  {result.shown.map((hit, index) => (
                    <li key={index}>
                      <RowButton
                        class="home-search__row"
                        onClick={() => {
                          if (list.state !== 'ready') return;
                          // The hit is only what the row draws; the whole entry is asked from the
                          // section that found it.
                          list.section
                            .entry(hit)
                            .then((entry) => {
                              // Without an entry there is nothing to open, and the tap has no
                              // effect.
                              if (entry === undefined) return;
                              const { page, fade } = definition.open(entry);
                              navigator.push(page, fade ? { transition: 'fade' } : undefined);
                            })
                            .catch(() => {});
                        }}
                      >
                        <span class="home-search__name">
                          <ContentText text={hit.name} max={cardLength} />
                          {hit.group !== undefined && (
                            <span class="home-search__group">
                              <ContentText text={hit.group} max={cardLength} />
                            </span>
                          )}
                        </span>
                        <Icon path={mdiChevronRight} />
                      </RowButton>
                    </li>
                  ))}
                </ul>
                {result.count > result.shown.length && (
                  <p class="home-search__more">
                    {texts.forms.digits(result.count - result.shown.length)} {texts.findmore}
                  </p>
                )}
              </section>
            );
          }
          // Nothing is drawn until the cache read tells whether the list is ready or missing, so
          // the fetch button doesn't appear for a list that is kept.
          if (list.state === 'reading') return null;
          // Missing, fetching and failed lists are drawn whatever the text is, even before
          // anything is typed.
          return (
            <section key={definition.id} class="home-search__section" aria-label={title}>
              <h2 class="home-search__heading">{title}</h2>
              {list.state === 'fetching' ? (
                <Spinner />
              ) : (
                <div class="home-search__missing">
                  <p>{list.state === 'failed' ? list.message : texts.findnotcached}</p>
                  <OutlineButton onClick={() => fetch(definition)}>{texts.findfetch}</OutlineButton>
                </div>
              )}
            </section>
          );
        })}
      </div>
    </>
  );
}
