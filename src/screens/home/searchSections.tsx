import type { VNode } from 'preact';
import type { ApiHelper } from '../../connection/apiHelper';
import { contentKinds, type ContentKind } from '../../connection/contentKinds';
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
import { flatHits, groupedHits, type Hit } from './listSearch';

/** One cached list that the search of every list looks through. */
export interface SearchSection<T = unknown> {
  readonly id: string;
  readonly title: (texts: Languages) => string;
  readonly kind: ContentKind;
  /** Fetches the list when it is not on the phone yet (and keeps it there). */
  readonly load: (api: ApiHelper) => unknown;
  readonly hits: (list: readonly unknown[]) => Hit<T>[];
  /** The entry's own detail page, as its section opens it. */
  readonly open: (item: T) => { page: VNode; fade?: boolean };
}

// Each section knows its own item type; the page handles them all alike.
const section = <T,>(definition: SearchSection<T>) => definition as SearchSection;

export const searchSections: readonly SearchSection[] = [
  section<ProductData>({
    id: 'product',
    title: (texts) => texts.kinmarra,
    kind: contentKinds.product,
    load: (api) => api.getSearchbyProduct(),
    hits: (list) => flatHits(list as ProductData[], (product) => product.name),
    open: (product) => ({ page: <SearchProductDetails {...productDetailsProps(product)} /> }),
  }),
  section<Armies>({
    id: 'army',
    title: (texts) => texts.armybusinesses,
    kind: contentKinds.army,
    load: (api) => api.getarmy(),
    hits: (list) =>
      groupedHits(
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
    hits: (list) =>
      groupedHits(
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
    hits: (list) =>
      groupedHits(
        list as HeroData[],
        (category) => category.name,
        (category) => category.heros,
        (hero) => hero.name,
      ),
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
    hits: (list) => flatHits(list as CdmData[], (team) => team.name),
    open: (team) => ({ page: <CDMDetail data={team} /> }),
  }),
  section<MDdata>({
    id: 'md',
    title: (texts) => texts.md,
    kind: contentKinds.md,
    load: (api) => api.getMD(),
    hits: (list) => flatHits(list as MDdata[], (ministry) => ministry.name),
    open: (ministry) => ({ page: <MDDetail data={ministry} /> }),
  }),
  section<NewsData>({
    id: 'news',
    title: (texts) => texts.news,
    kind: contentKinds.news,
    load: (api) => api.getNews(),
    hits: (list) => flatHits(list as NewsData[], (news) => news.title),
    open: (news) => ({ page: newsDetailOf(news) }),
  }),
];
