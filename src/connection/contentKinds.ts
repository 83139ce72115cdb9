import { ArmyResponse } from '../model/army';
import { BarcodeResponse } from '../model/barcodes';
import { CategoryResponse } from '../model/category';
import { CDMResponse } from '../model/cdm';
import { DashboardResponse } from '../model/dash';
import { HeroResponse } from '../model/hero';
import { InfringmentResponse } from '../model/infringment';
import { MainCategoryResponse } from '../model/mainCategory';
import { MDResponse } from '../model/md';
import { NewsResponse } from '../model/news';
import { PetitionResponse } from '../model/petition';
import { ProductResponse } from '../model/product';
import { Reference } from '../model/reference';
import type { Codec } from '../model/schema';
import { SocailPunishmentCategoryResponse } from '../model/socialPunishment';
import { SupportResponse } from '../model/support';

/** One kind of content: where it comes from, where it is kept, how it is read. */
export interface ContentKind {
  readonly endpoint: string;
  readonly response: Codec<{ readonly data?: readonly unknown[] }>;
  /** Absent for the kinds that are never kept offline. */
  readonly cacheFile?: string;
  /** The console line of a `get…` served from the cache file. */
  readonly cacheLine?: string;
  /** A kind the service may not have: without it the app works as before. */
  readonly optional?: true;
  /**
   * A flat list of records with an id, a name and a picture, which grows to
   * catalogue size: searched and read in rows, a big one held by the worker.
   */
  readonly rows?: true;
}

export const contentKinds = {
  news: {
    endpoint: 'news',
    response: NewsResponse,
    cacheFile: 'NewsCacheData.json',
    cacheLine: 'Loading from cache news',
  },
  category: {
    endpoint: 'category',
    response: CategoryResponse,
    cacheFile: 'CategoryCacheData.json',
    cacheLine: 'Loading from cache category',
  },
  product: {
    endpoint: 'product',
    response: ProductResponse,
    cacheFile: 'SearchCacheData.json',
    cacheLine: 'Loading from cache search',
    rows: true,
  },
  infrigment: {
    endpoint: 'infrigment',
    response: InfringmentResponse,
    cacheFile: 'InfrigmentCacheData.json',
    cacheLine: 'Loading from cache infrigment',
  },
  mainCategory: {
    endpoint: 'maincategory',
    response: MainCategoryResponse,
    cacheFile: 'MainCategoryCacheData.json',
  },
  hero: {
    endpoint: 'herobycategory',
    response: HeroResponse,
    cacheFile: 'HeroCacheData.json',
    cacheLine: 'Loading from cache hero',
  },
  army: {
    endpoint: 'armybycategory',
    response: ArmyResponse,
    cacheFile: 'ArmyCacheData.json',
    cacheLine: 'Loading from army category',
  },
  socialPunishment: {
    endpoint: 'socialpunishmentcategory',
    response: SocailPunishmentCategoryResponse,
    cacheFile: 'SocialPunishmentCacheData.json',
    cacheLine: 'Loading from sp cache category',
  },
  cdm: {
    endpoint: 'cdm',
    response: CDMResponse,
    cacheFile: 'CDMCacheData.json',
    cacheLine: 'Loading from cache cdm',
  },
  md: {
    endpoint: 'md',
    response: MDResponse,
    cacheFile: 'MDCacheData.json',
    cacheLine: 'Loading from  MD ',
  },
  dashboard: {
    endpoint: 'kinmarradashboard',
    response: DashboardResponse,
    cacheFile: 'DashboardCacheData.json',
    cacheLine: 'Loading from cache dashboard',
  },
  reference: {
    endpoint: 'reference',
    response: Reference,
    cacheFile: 'ReferenceCacheData.json',
    cacheLine: 'Loading from cache refernce',
  },
  barcodes: {
    endpoint: 'barcodes',
    response: BarcodeResponse,
    cacheFile: 'BarcodeCacheData.json',
    optional: true,
  },
  petition: { endpoint: 'petition', response: PetitionResponse },
  support: { endpoint: 'support', response: SupportResponse },
} satisfies Record<string, ContentKind>;
