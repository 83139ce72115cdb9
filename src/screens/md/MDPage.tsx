import { useNavigator } from '../../app/navigator';
import { Languages } from '../../localization/languages';
import type { MDdata } from '../../model/md';
import { AppBar } from '../../ui/AppBar';
import { ContentListView, RefreshButton, useContentList } from '../../ui/contentList';
import { DirectoryRow } from '../cdm/DirectoryRow';
import { MDDetail } from './MDDetail';

/** The directory of the Union Ministries. */
export function MDPage() {
  const texts = Languages.of();
  const navigator = useNavigator();
  const { response, retry, refresh } = useContentList<MDdata>({
    load: (api) => api.getMD(),
    refresh: (api) => api.refreshMD(),
  });
  return (
    <>
      <AppBar title={texts.md} centerTitle />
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
                    onTap={() => navigator.push(<MDDetail data={data} />)}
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
