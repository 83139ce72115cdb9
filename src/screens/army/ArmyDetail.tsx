/*
 * Renders one business as a full page with a picture, a heading, two labelled lines and a
 * description. armyDetailProps flattens a list record into props, and ArmyDetail turns them into
 * markup, with fallbacks for missing heading and text. A tap on the picture pushes the picture
 * viewer on the navigator.
 */
import { useNavigator } from '../../navigator/navigator';
import type { Armies } from '../../model/army';
import { AppBar } from '../../ui/AppBar';
import { placeholderPicture } from '../../platform/assets';
import { NetworkImage } from '../../ui/NetworkImage';
import { ImageDetailScreen } from '../../ui/PictureViewer';
import { Languages } from '../../localization/languages';
import './ArmyDetail.css';
import { ContentText } from '../../ui/ContentText';

export interface ArmyDetailProps {
  /** The business's id; carried along, not shown. */
  id: string;
  /**
   * These fields stay undefined when missing, because the page picks its fallbacks with `??`. An
   * empty string counts as a value: a position of '' gives an empty heading, not "Title Here".
   */
  position?: string;
  level?: string;
  location?: string;
  image?: string;
  description?: string;
}

/** The detail page's view of one business of a category's list. */
export function armyDetailProps(army: Armies): ArmyDetailProps {
  // An id of 7 becomes "7", and a missing one becomes '' instead of the text "undefined".
  return {
    id: String(army.id ?? ''),
    position: army.position,
    level: army.level,
    location: army.location,
    image: army.image,
    description: army.description,
  };
}

// Myanmar in both languages: these labels are not localized.
const rankLabel = 'ရာထူး : ';
/**
 * The closing space separates label and value, which are joined directly; without a location the
 * label stands alone.
 */
const locationLabel = 'တည်နေရာ : ';

/** One army-owned business. */
export function ArmyDetail({ position, level, location, image, description }: ArmyDetailProps) {
  const texts = Languages.of();
  const navigator = useNavigator();
  // Built once for both branches below: inside a button when there is an address to open, bare
  // when image is missing or empty.
  const picture = (
    <NetworkImage class="army-detail__picture" src={image} placeholder={placeholderPicture} />
  );
  return (
    <>
      <AppBar title={position} centerTitle elevated={false} />
      <div class="army-detail">
        {image ? (
          <button
            type="button"
            class="army-detail__picture-button"
            aria-label={texts.labelShowPicture}
            onClick={() => navigator.push(<ImageDetailScreen address={image} />)}
          >
            {picture}
          </button>
        ) : (
          picture
        )}
        <div class="army-detail__text">
          <h2 class="army-detail__heading">
            <ContentText text={position ?? 'Title Here'} />
          </h2>
          <hr class="army-detail__divider" />
          <p class="army-detail__line">
            <ContentText text={rankLabel + (level ?? '')} />
          </p>
          <p class="army-detail__line">
            <ContentText text={locationLabel + (location ?? '')} />
          </p>
          <hr class="army-detail__divider" />
          <p class="army-detail__description">
            <ContentText text={description ?? 'Description'} />
          </p>
        </div>
      </div>
    </>
  );
}
