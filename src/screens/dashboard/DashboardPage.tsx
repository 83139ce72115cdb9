/*
 * Loads the campaign's counts and shows them as five tiles under a curved header, each tile
 * opening its section. useContentList feeds the response to ContentListView, which calls `grid`
 * with the loaded records; `grid` reads the first one and builds each tile with _buildTile. The
 * header's refresh and the list's retry lead back to the same hook, so both renew the same
 * response.
 */
import type { ComponentChildren } from 'preact';
import { mdiAccountLock, mdiHandHeart, mdiNewspaperVariant, mdiShopping } from '@mdi/js';
import type { Languages } from '../../localization/languages';
import { Languages as Texts } from '../../localization/languages';
import { LanguageHi } from '../../localization/languageHi';
import type { Dashboard } from '../../model/dash';
import { useNavigator } from '../../navigator/navigator';
import { Constants } from '../../theme/menuConstants';
import { ContentListView, useContentList } from '../../ui/contentList';
import { CurvedHeaderLayout } from '../../ui/CurvedHeaderLayout';
import { Icon } from '../../ui/Icon';
import { LineChart } from '../../ui/LineChart';
import { CDMPage } from '../cdm/CDMPage';
import { HeroMenu } from '../hero/HeroMenu';
import { NewsPage } from '../news/NewsPage';
import { InfringmentCategoryPage } from '../product/InfringmentCategoryPage';
import { SocialPunishmentCategory } from '../socialPunishment/SocialPunishmentCategory';
import './DashboardPage.css';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';

/** Decorative: the chart shows the campaign's momentum, not server figures. */
const series: readonly number[] = [
  0.0, 0.3, 0.7, 0.6, 0.55, 0.8, 1.2, 1.3, 1.35, 0.9, 1.5, 1.7, 1.8, 1.7, 1.2, 0.8, 1.9, 2.0, 2.2,
  1.9, 2.2, 2.1, 2.0, 2.3, 2.4, 2.45, 2.6, 3.6, 2.6, 2.7, 2.9, 2.8, 5.4,
];

/**
 * A count as the server sent it; "null" when the record lacks it, and nothing
 * at all when there is no record to read it from.
 */
function count(record: Dashboard | undefined, value: number | null | undefined): string {
  // `?? null` turns undefined into null first, so a lacking count reads "null" and not
  // "undefined". Zero is kept: 0 gives "0", because `??` replaces only null and undefined. The
  // record is tested separately from the value, which is how an absent record gives ''.
  return record ? String(value ?? null) : '';
}

/** "hi" is the Myanmar table's code; dates need the real Myanmar locale. */
function dateLocale(texts: Languages): string {
  // The language in use is recognised by its app name, so the Myanmar table's name must differ
  // from that of every other table. If two tables shared it, both would get Myanmar dates.
  return texts.appName === LanguageHi.appName ? 'my' : 'en';
}

function today(texts: Languages): string {
  // The clock is read on each call, in the device's time zone. A page left open past midnight
  // therefore keeps the old date until something renders it again.
  return new Intl.DateTimeFormat(dateLocale(texts), {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(new Date());
}

/** One dashboard tile: a raised card that runs its action on a tap. */
function _buildTile(content: ComponentChildren, action?: () => void, className = '') {
  // The action is optional: a tile without one stays a working button that only logs. className is
  // added to the base class, so a caller passes just the modifiers for width, direction and
  // height.
  return (
    <button
      type="button"
      class={`dash-tile ${className}`}
      onClick={action ?? (() => console.log('Not set yet'))}
    >
      {content}
    </button>
  );
}

/** The campaign's statistics: five tiles with the counts, each leading to its section. */
export function DashboardPage() {
  const navigator = useNavigator();
  // The texts serve only to choose the date's locale; the tile labels below are fixed English.
  const texts = Texts.of();
  // The hook works with lists, so the statistics are typed as a list of Dashboard records even
  // though a single one is shown.
  const { response, retry, refresh } = useContentList<Dashboard>({
    load: (api) => api.getDashboard(),
    refresh: (api) => api.refreshDashboard(),
  });

  // Given to ContentListView as its child function, so it takes the loaded records as an argument
  // instead of reading the response itself.
  const grid = (records: Dashboard[]) => {
    // Further records are ignored. In an empty list this is undefined, hence the `record?.` below:
    // the counts are then blank, while the tiles still open their sections. A record that merely
    // lacks spCount shows "Total : null".
    const record = records[0];
    // The tiles differ in content, action and modifiers only. Each action creates its screen
    // inside the arrow function, so a section is not built until its tile is tapped. The chart
    // takes the constant series and does not change with heroCount beside it.
    return (
      <div class="dash-grid">
        {_buildTile(
          <>
            <div class="dash-tile__stack">
              <span class="dash-tile__label dash-tile__label--blue">Total Dirty Business List</span>
              <span class="dash-tile__count">
                <ContentText text={count(record, record?.productCount)} max={cardLength} />
              </span>
            </div>
            <span
              class="dash-tile__badge dash-tile__badge--square"
              style={{ background: '#2196f3' }}
            >
              <Icon path={mdiShopping} size={30} color="#ffffff" />
            </span>
          </>,
          () => navigator.push(<InfringmentCategoryPage />),
          'dash-tile--wide dash-tile--row dash-tile--short',
        )}
        {_buildTile(
          <>
            <span class="dash-tile__badge" style={{ background: '#009688' }}>
              <Icon path={mdiAccountLock} size={20} color="#ffffff" />
            </span>
            <span class="dash-tile__title">Social Punishment</span>
            <span>
              Total : <ContentText text={count(record, record?.spCount)} max={cardLength} />
            </span>
          </>,
          () => navigator.push(<SocialPunishmentCategory />),
          'dash-tile--column',
        )}
        {_buildTile(
          <>
            <span class="dash-tile__badge" style={{ background: '#ffc107' }}>
              <Icon path={mdiHandHeart} size={30} color="#ffffff" />
            </span>
            <span class="dash-tile__title">CDM Support</span>
            <span>
              Total : <ContentText text={count(record, record?.cdmCount)} max={cardLength} />
            </span>
          </>,
          () => navigator.push(<CDMPage />),
          'dash-tile--column',
        )}
        {_buildTile(
          <>
            <div class="dash-tile__heading">
              <div class="dash-tile__stack">
                <span class="dash-tile__label" style={{ color: '#f44336' }}>
                  Killed by Military
                </span>
                <span class="dash-tile__count dash-tile__count--large">
                  <ContentText text={count(record, record?.heroCount)} max={cardLength} />
                </span>
              </div>
              <span class="dash-tile__date">{today(texts)}</span>
            </div>
            <div class="dash-tile__chart">
              <LineChart values={series} color="#f44336" strokeWidth={5} />
            </div>
          </>,
          () => navigator.push(<HeroMenu />),
          'dash-tile--wide dash-tile--column dash-tile--tall',
        )}
        {_buildTile(
          <>
            <div class="dash-tile__stack">
              <span class="dash-tile__label" style={{ color: '#4caf50' }}>
                Total News
              </span>
              <span class="dash-tile__count dash-tile__count--large">
                <ContentText text={count(record, record?.newsCount)} max={cardLength} />
              </span>
            </div>
            <span
              class="dash-tile__badge dash-tile__badge--square"
              style={{ background: '#f44336' }}
            >
              <Icon path={mdiNewspaperVariant} size={30} color="#ffffff" />
            </span>
          </>,
          () => navigator.push(<NewsPage />),
          'dash-tile--wide dash-tile--row dash-tile--short',
        )}
      </div>
    );
  };

  // The list view sits in the overlay, so the header and its refresh action are passed to the
  // layout whatever state the response is in; only the tile area depends on it.
  return (
    <CurvedHeaderLayout
      headerColor={Constants.lightBlue}
      background={Constants.backgroundColor}
      title="Kinmarra"
      subtitle="Dashboard"
      titleStyle={{ fontSize: 16 }}
      subtitleStyle={{ fontSize: 15 }}
      picture="assets/images/dash.png"
      pictureWidth={90}
      pictureHeight={90}
      pictureColor="#ffffff"
      onRefresh={refresh}
      overlay={
        <div class="dash-area">
          <ContentListView response={response} onRetry={retry}>
            {grid}
          </ContentListView>
        </div>
      }
    />
  );
}
