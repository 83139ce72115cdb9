import { envelope, int, record, type Codec, type RecordOf, type RecordType } from './schema';

const counts = {
  productCount: int('product_count'),
  spCount: int('sp_count'),
  newsCount: int('news_count'),
  heroCount: int('hero_count'),
  cdmCount: int('cdm_count'),
};

const written = record('Dashboard', counts);

// Read "cdm_count" before "hero_count", so that of two bad counts the error names that one.
const { heroCount, cdmCount, ...others } = counts;
const read = record('Dashboard', { ...others, cdmCount, heroCount });

export const Dashboard: Codec<RecordOf<typeof counts>> = {
  name: 'Dashboard',
  fromJson(json) {
    const r = read.fromJson(json);
    // Held in the order of the fields above.
    return {
      productCount: r.productCount,
      spCount: r.spCount,
      newsCount: r.newsCount,
      heroCount: r.heroCount,
      cdmCount: r.cdmCount,
    };
  },
  toJson: written.toJson,
};
export type Dashboard = RecordType<typeof Dashboard>;

export const DashboardResponse = envelope('DashboardResponse', Dashboard);
export type DashboardResponse = RecordType<typeof DashboardResponse>;
