/*
 * Lists the ministries through the shared DirectoryPage, supplying only the title, the two API
 * calls and the detail view for a chosen record.
 */
import { Languages } from '../../localization/languages';
import type { MDdata } from '../../model/md';
import { DirectoryPage } from '../cdm/DirectoryPage';
import { MDDetail } from './MDDetail';

/** The directory of the Union Ministries. */
export function MDPage() {
  return (
    <DirectoryPage<MDdata>
      title={Languages.of().md}
      content={{ load: (api) => api.getMD(), refresh: (api) => api.refreshMD() }}
      detail={(data) => <MDDetail data={data} />}
    />
  );
}
