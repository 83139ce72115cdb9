/*
 * Loads the petitions and lists them on the same cards as the news, with picture and date worked
 * out by the petition rules. A tap pushes the detail page with the fields of the petition already
 * loaded, so this page makes no second request for it.
 */
import { useNavigator } from '../../navigator/navigator';
import type { Data } from '../../model/petition';
import { ContentListView, RefreshButton, useContentList } from '../../ui/contentList';
import { IncrementalList } from '../../ui/IncrementalList';
import { NewsCard } from '../news/NewsCard';
import { PetitionDetail } from './PetitionDetail';
import { petitionCardPicture, petitionDate } from './petitionRules';
import './PetitionPage.css';

/** The campaign's petitions: a page of the home shell, under the shell's own app bar. */
export function PetitionPage() {
  const navigator = useNavigator();
  // Petitions have no offline copy: loading again is the refresh.
  const { response, retry, refresh } = useContentList<Data>({ load: (api) => api.getPetition() });
  // Cards are keyed by index, so a key names a place in the list and not a petition. petitionDate
  // turns a missing `createdAt` into an empty string. Four fields go to the detail page; `id` is
  // not among them, as it isn't shown there.
  return (
    <div class="petition-page">
      <div class="petition-page__list">
        <ContentListView response={response} onRetry={retry}>
          {(items) => (
            <IncrementalList items={items}>
              {(petition, index) => (
                <NewsCard
                  key={index}
                  picture={petitionCardPicture(petition)}
                  date={petitionDate(petition.createdAt)}
                  title={petition.title}
                  onTap={() =>
                    navigator.push(
                      <PetitionDetail
                        title={petition.title}
                        link={petition.link}
                        description={petition.description}
                        petitionimages={petition.petitionimages}
                      />,
                    )
                  }
                />
              )}
            </IncrementalList>
          )}
        </ContentListView>
      </div>
      <RefreshButton onClick={refresh} />
    </div>
  );
}
