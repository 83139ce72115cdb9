/*
 * Describes each list that the search of every list covers: its title, how to load it, how to
 * search it and which page opens a hit. A searcher receives the list's data untyped and casts it
 * to the shape of its own kind, so `kind`, the cast and the item type must be changed together.
 * Grouped lists are searched through their categories, flat ones directly, and the product list
 * through its own searchable form.
 */
import type { VNode } from 'preact';
import type { ApiHelper } from '../../connection/apiHelper';
import type { KindData } from '../../connection/apiHelper';
import { contentKinds, type ContentKind } from '../../connection/contentKinds';
import type { SearchableList } from '../../connection/searchableList';
import type { Languages } from '../../localization/languages';
import type { ArmyData, Armies } from '../../model/army';
import type { CdmData } from '../../model/cdm';
import type { HeroData, Heros } from '../../model/hero';
import type { MDdata } from '../../model/md';
import type { NewsData } from '../../model/news';
import type { ProductData } from '../../model/product';
import type { SocialPunishmentCategoryData, Socialpunishments } from '../../model/socialPunishment';
import { ArmyDetail, armyDetailProps } from '../army/ArmyDetail';
import { CDMDetail } from '../cdm/CDMDetail';
import { DetailPage } from '../hero/DetailPage';
import { MDDetail } from '../md/MDDetail';
import { newsDetailOf } from '../news/NewsDetail';
import { productDetailsProps, SearchProductDetails } from '../product/ProductDetails';
import {
  SocialPunishmentDetail,
  socialPunishmentDetailProps,
} from '../socialPunishment/SocialPunishmentDetail';
import { flatHits, groupedHits, searchHere, searchRows, type SectionSearch } from './listSearch';

/** The search of a grouped list held on this thread. */
const grouped = <G, T>(...args: Parameters<typeof groupedHits<G, T>>): SectionSearch<T> =>
  searchHere(groupedHits(...args));

/** One cached list that the search of every list looks through. */
export interface SearchSection<T = unknown> {
  readonly id: string;
  /**
   * A function, because the table is built once when the module loads while the texts are handed
   * in at each call.
   */
  readonly title: (texts: Languages) => string;
  readonly kind: ContentKind;
  /** Fetches the list when it is not on the phone yet (and keeps it there). */
  readonly load: (api: ApiHelper) => unknown;
  /** The list's search, from the data of its envelope. */
  readonly searcher: (data: KindData) => SectionSearch<T>;
  /** The entry's own detail page, as its section opens it. */
  readonly open: (item: T) => { page: VNode; fade?: boolean };
}

// Each section knows its own item type; the page handles them all alike.
const section = <T,>(definition: SearchSection<T>) => definition as SearchSection;

/**
 * `section` checks each definition against its own item type and then drops that type. The
 * compiler therefore no longer notices a hit passed to another section's `open`: an item must go
 * back to the section whose searcher found it.
 */
export const searchSections: readonly SearchSection[] = [
  section<ProductData>({
    id: 'product',
    title: (texts) => texts.kinmarra,
    kind: contentKinds.product,
    load: (api) => api.getSearchbyProduct(),
    // This data is cast to a `SearchableList`, not to an array of records as in the other
    // sections, so it goes to `searchRows` without `searchHere`.
    searcher: (list) => searchRows(list as SearchableList),
    open: (product) => ({ page: <SearchProductDetails {...productDetailsProps(product)} /> }),
  }),
  section<Armies>({
    id: 'army',
    title: (texts) => texts.armybusinesses,
    kind: contentKinds.army,
    load: (api) => api.getarmy(),
    // The three functions after the list give a category's name, its entries and the text of an
    // entry. For this list that text is the position.
    searcher: (list) =>
      grouped(
        list as ArmyData[],
        (category) => category.name,
        (category) => category.armies,
        (army) => army.position,
      ),
    open: (army) => ({ page: <ArmyDetail {...armyDetailProps(army)} /> }),
  }),
  section<Socialpunishments>({
    id: 'socialPunishment',
    title: (texts) => texts.sp,
    kind: contentKinds.socialPunishment,
    load: (api) => api.getSocialPunishmentCategory(),
    // Grouped like the army list, but here the text of an entry is its title.
    searcher: (list) =>
      grouped(
        list as SocialPunishmentCategoryData[],
        (category) => category.name,
        (category) => category.socialpunishments,
        (entry) => entry.title,
      ),
    open: (entry) => ({ page: <SocialPunishmentDetail {...socialPunishmentDetailProps(entry)} /> }),
  }),
  section<Heros>({
    id: 'hero',
    title: (texts) => texts.hero,
    kind: contentKinds.hero,
    load: (api) => api.getHero(),
    searcher: (list) =>
      grouped(
        list as HeroData[],
        (category) => category.name,
        (category) => category.heros,
        (hero) => hero.name,
      ),
    // The fields may be missing in the record, and each then becomes an empty string for the page.
    // This is the only section that asks for `fade`; the others leave it undefined.
    open: (hero) => ({
      page: (
        <DetailPage
          name={hero.name ?? ''}
          title={hero.title ?? ''}
          image={hero.image ?? ''}
          description={hero.description ?? ''}
        />
      ),
      fade: true,
    }),
  }),
  section<CdmData>({
    id: 'cdm',
    title: (texts) => texts.cdm,
    kind: contentKinds.cdm,
    load: (api) => api.getCDM(),
    // The list holds its items directly, with no categories around them, so one function for the
    // text of an item is enough.
    searcher: (list) => searchHere(flatHits(list as CdmData[], (team) => team.name)),
    open: (team) => ({ page: <CDMDetail data={team} /> }),
  }),
  section<MDdata>({
    id: 'md',
    title: (texts) => texts.md,
    kind: contentKinds.md,
    load: (api) => api.getMD(),
    searcher: (list) => searchHere(flatHits(list as MDdata[], (ministry) => ministry.name)),
    // The page takes the whole record, so no fields are picked out or given defaults here.
    open: (ministry) => ({ page: <MDDetail data={ministry} /> }),
  }),
  section<NewsData>({
    id: 'news',
    title: (texts) => texts.news,
    kind: contentKinds.news,
    load: (api) => api.getNews(),
    // News items are searched by title, where the other two flat lists use the name.
    searcher: (list) => searchHere(flatHits(list as NewsData[], (news) => news.title)),
    open: (news) => ({ page: newsDetailOf(news) }),
  }),
];
