import { Languages } from '../../localization/languages';
import type { CdmData } from '../../model/cdm';
import { CDMDetail } from './CDMDetail';
import { DirectoryPage } from './DirectoryPage';

/** The directory of the teams that support the Civil Disobedience Movement. */
export function CDMPage() {
  return (
    <DirectoryPage<CdmData>
      title={Languages.of().cdm}
      content={{
        load: (api) => api.getCDM(),
        refresh: (api) => api.refreshCDM(),
        disposeOnClose: true,
      }}
      detail={(data) => <CDMDetail data={data} />}
    />
  );
}
