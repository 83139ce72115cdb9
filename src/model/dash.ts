import { envelope, int, record, type RecordType } from './schema';

export const Dashboard = record('Dashboard', {
  productCount: int('product_count'),
  spCount: int('sp_count'),
  newsCount: int('news_count'),
  heroCount: int('hero_count'),
  cdmCount: int('cdm_count'),
});
export type Dashboard = RecordType<typeof Dashboard>;

export const DashboardResponse = envelope('DashboardResponse', Dashboard);
export type DashboardResponse = RecordType<typeof DashboardResponse>;
