import { mdiChevronRight } from '@mdi/js';
import type { ApiHelper } from '../connection/apiHelper';
import { LanguageHi } from '../localization/languageHi';
import { Languages, type TextKey } from '../localization/languages';
import { ContentListView, useContentList } from './contentList';
import { CurvedHeaderLayout } from './CurvedHeaderLayout';
import { Icon } from './Icon';
import './CategoryMenuLayout.css';
import { ContentText } from './ContentText';
import { cardLength } from '../text/layoutText';

/** A text drawn larger in Myanmar than in English. */
export interface SizedText {
  key: TextKey;
  myanmarSize: number;
  englishSize: number;
}

export interface CategoryMenuLayoutProps<T> {
  headerColor: string;
  /** Colour of the header's texts and back button; white when absent. */
  headerForeground?: string;
  title: SizedText;
  subtitle: SizedText;
  /** Asset path of the section picture. */
  picture: string;
  pictureWidth: number;
  pictureHeight: number;
  load: (api: ApiHelper) => unknown;
  refresh: (api: ApiHelper) => unknown;
  /** The category's count as the server sent it; the app counts nothing itself. */
  count: (category: T) => number | undefined;
  countSize: number;
  name: (category: T) => string | undefined;
  /** Opens the section's list page for the category. */
  onOpen: (category: T) => void;
}

/**
 * The menu of the army, hero and social-punishment sections: the curved
 * header over a list of category cards that scrolls together with it.
 */
export function CategoryMenuLayout<T>(props: CategoryMenuLayoutProps<T>) {
  const texts = Languages.of();
  const { response, retry, refresh } = useContentList<T>({
    load: props.load,
    refresh: props.refresh,
  });
  const styleOf = ({ key, myanmarSize, englishSize }: SizedText) => ({
    fontFamily: "'SpringRev', var(--font-default)",
    fontWeight: 900,
    fontSize: texts[key] === LanguageHi[key] ? myanmarSize : englishSize,
  });

  return (
    <CurvedHeaderLayout
      headerColor={props.headerColor}
      foreground={props.headerForeground}
      title={texts[props.title.key]}
      subtitle={texts[props.subtitle.key]}
      titleStyle={styleOf(props.title)}
      subtitleStyle={styleOf(props.subtitle)}
      picture={props.picture}
      pictureWidth={props.pictureWidth}
      pictureHeight={props.pictureHeight}
      onRefresh={refresh}
    >
      <div class="category-menu">
        <ContentListView response={response} onRetry={retry}>
          {(categories) => (
            <ul class="category-menu__list">
              {categories.map((category, index) => (
                <li key={index}>
                  <button
                    type="button"
                    class="category-menu__card"
                    onClick={() => props.onOpen(category)}
                  >
                    <span class="category-menu__count" style={{ fontSize: props.countSize }}>
                      {props.count(category) ?? ''}
                    </span>
                    <span class="category-menu__name">
                      <ContentText text={props.name(category)} max={cardLength} />
                    </span>
                    <Icon path={mdiChevronRight} />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </ContentListView>
      </div>
    </CurvedHeaderLayout>
  );
}
