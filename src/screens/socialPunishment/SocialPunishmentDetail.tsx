/*
 * Shows one entry with a carousel of its pictures, its title and its description.
 * `socialPunishmentDetailProps` flattens the model's pictures to JSON objects, and
 * `pictureAddress` reads the address back out of them, both for the carousel and for the full view
 * that a tap opens. One configured entry also gets a link to an external page.
 */
import { useNavigator } from '../../navigator/navigator';
import { config } from '../../config';
import type { JsonObject } from '../../model/schema';
import { Socialpunishmentimages, type Socialpunishments } from '../../model/socialPunishment';
import { AppBar } from '../../ui/AppBar';
import { Carousel } from '../../ui/Carousel';
import { NetworkImage } from '../../ui/NetworkImage';
import { DetailScreen } from '../../ui/PictureViewer';
import { CrimesWebPage } from './CrimesWebPage';
import { Languages } from '../../localization/languages';
import './SocialPunishmentDetail.css';
import { ContentText } from '../../ui/ContentText';

export interface SocialPunishmentDetailProps {
  /** The entry's id; carried along, not shown. */
  id: string;
  /**
   * Also decides whether the link row shows: it must equal `config.crimesEntryTitle` exactly, so a
   * change of case or spacing in the content hides the link. When absent, the heading falls back
   * to "Title Here", while the bar is given no title.
   */
  title?: string;
  /**
   * When absent, the text "Loading" stands in its place and stays, since the page loads nothing
   * itself.
   */
  description?: string;
  /** The entry's pictures, as written by `Socialpunishmentimages.toJson`. */
  image: JsonObject[];
}

/** The detail page's view of one entry of a category's list. */
export function socialPunishmentDetailProps(entry: Socialpunishments): SocialPunishmentDetailProps {
  // An entry without an id gets an empty string, and one without pictures an empty array, as both
  // props are required.
  return {
    id: String(entry.id ?? ''),
    title: entry.title,
    description: entry.description,
    image: (entry.socialpunishmentimages ?? []).map((picture) =>
      Socialpunishmentimages.toJson(picture),
    ),
  };
}

function pictureAddress(picture: JsonObject): string {
  // A JSON value can be of any type, so anything but a string, a missing or null image included,
  // becomes an empty address.
  return typeof picture.image === 'string' ? picture.image : '';
}

/** One listed person or organisation, with its pictures. */
export function SocialPunishmentDetail({ title, description, image }: SocialPunishmentDetailProps) {
  const navigator = useNavigator();
  const texts = Languages.of();
  return (
    <>
      <AppBar title={title} centerTitle elevated={false} />
      <div class="sp-detail">
        <Carousel
          items={image}
          aspectRatio={2}
          tapLabel={texts.labelShowPicture}
          renderItem={(picture) => (
            <div class="sp-detail__page">
              <NetworkImage class="sp-detail__picture" src={pictureAddress(picture)} />
              <div class="sp-detail__shade" />
            </div>
          )}
          onTap={(picture) => navigator.push(<DetailScreen address={pictureAddress(picture)} />)}
        />
        <div class="sp-detail__text">
          <h2 class="sp-detail__heading">
            <ContentText text={title ?? 'Title Here'} />
          </h2>
          <hr class="sp-detail__divider" />
          <p class="sp-detail__description">
            <ContentText text={description ?? 'Loading'} />
          </p>
          {title === config.crimesEntryTitle && (
            <p class="sp-detail__link-row">
              <span class="sp-detail__caption">{config.crimesCaption}</span>
              <button
                type="button"
                class="sp-detail__link"
                onClick={() => navigator.push(<CrimesWebPage />)}
              >
                Click here
              </button>
            </p>
          )}
        </div>
      </div>
    </>
  );
}
