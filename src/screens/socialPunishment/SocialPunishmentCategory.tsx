/*
 * Sets up the shared category menu for social punishments: how to load and refresh the categories,
 * and what to show for each. Opening a category pushes its list page with the entries that came
 * with it, so that page makes no request of its own.
 */
import { useNavigator } from '../../navigator/navigator';
import type { SocialPunishmentCategoryData } from '../../model/socialPunishment';
import { Constants } from '../../theme/menuConstants';
import { CategoryMenuLayout } from '../../ui/CategoryMenuLayout';
import { SPbyCategoryPage } from './SPbyCategoryPage';

/** The categories of the people and organisations the campaign asks the public to shun. */
export function SocialPunishmentCategory() {
  const navigator = useNavigator();
  // The list page requires its props, so a missing name becomes an empty title and missing entries
  // an empty list.
  return (
    <CategoryMenuLayout<SocialPunishmentCategoryData>
      headerColor={Constants.darkOrange}
      title={{ key: 'sptitle', myanmarSize: 25, englishSize: 15 }}
      subtitle={{ key: 'spsubtitle', myanmarSize: 25, englishSize: 15 }}
      picture="assets/images/humanright.png"
      pictureWidth={80}
      pictureHeight={120}
      load={(api) => api.getSocialPunishmentCategory()}
      refresh={(api) => api.refreshSocialPunishmentCategory()}
      count={(category) => category.socialpunishmentsCount}
      countSize={15}
      name={(category) => category.name}
      onOpen={(category) =>
        navigator.push(
          <SPbyCategoryPage
            id={String(category.id ?? '')}
            name={category.name ?? ''}
            socialpunishments={category.socialpunishments ?? []}
          />,
        )
      }
    />
  );
}
