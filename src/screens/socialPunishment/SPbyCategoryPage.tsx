/*
 * Shows the entries of one category as a list of tappable rows and opens the detail page for the
 * row tapped. The entries arrive complete in the props, so nothing is loaded here;
 * `socialPunishmentDetailProps` turns the tapped entry into what the detail page takes.
 */
import { mdiChevronRight } from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import type { Socialpunishments } from '../../model/socialPunishment';
import { AppBar } from '../../ui/AppBar';
import { placeholderPicture } from '../../platform/assets';
import { Icon } from '../../ui/Icon';
import { NetworkImage } from '../../ui/NetworkImage';
import { SocialPunishmentDetail, socialPunishmentDetailProps } from './SocialPunishmentDetail';
import './SPbyCategoryPage.css';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';

export interface SPbyCategoryPageProps {
  /** The category's id; carried along, not shown. */
  id: string;
  name: string;
  /**
   * Shown in the order given; an empty array leaves just the bar with the category's name.
   */
  socialpunishments: readonly Socialpunishments[];
}

/** The entries of one social-punishment category. */
export function SPbyCategoryPage({ name, socialpunishments }: SPbyCategoryPageProps) {
  const navigator = useNavigator();
  return (
    <>
      <AppBar title={name} centerTitle elevated={false} />
      <ul class="sp-list">
        {socialpunishments.map((entry, index) => {
          // The row shows only the first picture. With no list or an empty one,
          // `pictures[0]?.image` is undefined instead of throwing.
          const pictures = entry.socialpunishmentimages ?? [];
          // The key is the position in the list, so it stays unique even where entries have no id.
          return (
            <li key={index} class="sp-list__card">
              <button
                type="button"
                class="sp-list__row"
                onClick={() =>
                  navigator.push(<SocialPunishmentDetail {...socialPunishmentDetailProps(entry)} />)
                }
              >
                <NetworkImage
                  class="sp-list__picture"
                  src={pictures[0]?.image}
                  placeholder={placeholderPicture}
                />
                <span class="sp-list__title">
                  <ContentText text={entry.title} max={cardLength} />
                </span>
                <Icon path={mdiChevronRight} />
              </button>
            </li>
          );
        })}
      </ul>
    </>
  );
}
