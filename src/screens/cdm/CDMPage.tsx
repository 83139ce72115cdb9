import { useNavigator } from '../../app/navigator';
import { Languages } from '../../localization/languages';
import type { CdmData } from '../../model/cdm';
import { AppBar } from '../../ui/AppBar';
import { ContentListView, RefreshButton, useContentList } from '../../ui/contentList';
import { CDMDetail } from './CDMDetail';
import { DirectoryRow } from './DirectoryRow';

/** The directory of the teams that support the Civil Disobedience Movement. */
export function CDMPage() {
  const texts = Languages.of();
  const navigator = useNavigator();
  const { response, retry, refresh } = useContentList<CdmData>({
    load: (api) => api.getCDM(),
    refresh: (api) => api.refreshCDM(),
    disposeOnClose: true,
  });
  return (
    <>
      <AppBar title={texts.cdm} centerTitle />
      <div class="directory-page">
        <div class="directory-page__body">
          <ContentListView response={response} onRetry={retry}>
            {(items) => (
              <ul class="directory-list">
                {items.map((data, index) => (
                  <DirectoryRow
                    key={index}
                    logo={data.logo}
                    name={data.name}
                    onTap={() => navigator.push(<CDMDetail data={data} />)}
                  />
                ))}
              </ul>
            )}
          </ContentListView>
        </div>
        <RefreshButton onClick={refresh} />
      </div>
    </>
  );
}
