/*
 * Shows one petition, with a floating button leading to the page where it is signed. Pictures come
 * from the petition's gallery as a carousel; without one, the app's placeholder stands in and can
 * be opened too. The caller passes the fields one by one, and this component loads no petition
 * itself.
 */
import { mdiPencil } from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import type { Petitionimages } from '../../model/petition';
import { AppBar } from '../../ui/AppBar';
import { assetUrl, placeholderPicture } from '../../platform/assets';
import { FloatingButton } from '../../ui/FloatingButton';
import { ImageDetailScreen } from '../../ui/PictureViewer';
import { PictureCarousel } from '../news/PictureCarousel';
import { SignWeb } from './SignWeb';
import { Languages } from '../../localization/languages';
import './PetitionDetail.css';
import { ContentText } from '../../ui/ContentText';

export interface PetitionDetailProps {
  /** Carried along for callers that have it; not shown. */
  id?: string;
  title?: string;
  /** The page where the petition is signed. */
  link?: string;
  description?: string;
  petitionimages?: readonly Petitionimages[];
}

/** One petition: its pictures and text, and the way to its signing page. */
export function PetitionDetail({ title, link, description, petitionimages }: PetitionDetailProps) {
  const texts = Languages.of();
  const navigator = useNavigator();
  // Undefined and an empty list both come out as length 0 and select the placeholder. Unlike a
  // news article, a petition has no main picture to try first.
  const gallery = petitionimages ?? [];
  // The signing button needs a non-empty `link`, and the check also narrows it to the string that
  // SignWeb requires. `??` puts in the fixed words only for a missing title or description, not
  // for an empty one.
  return (
    <>
      <AppBar title={title} centerTitle elevated={false} />
      <div class="petition-detail">
        <div class="petition-detail__body">
          {gallery.length > 0 ? (
            <PictureCarousel pictures={gallery.map((picture) => picture.image)} />
          ) : (
            <button
              type="button"
              class="petition-detail__single"
              aria-label={texts.labelShowPicture}
              onClick={() =>
                navigator.push(<ImageDetailScreen address={placeholderPicture} asset />)
              }
            >
              <img class="petition-detail__picture" src={assetUrl(placeholderPicture)} alt="" />
            </button>
          )}
          <h2 class="petition-detail__title">
            <ContentText text={title ?? 'Title Here'} />
          </h2>
          <hr class="petition-detail__divider" />
          <p class="petition-detail__description">
            <ContentText text={description ?? 'Loading'} />
          </p>
        </div>
        {/* Without an address there is no page to sign on. */}
        {link && (
          <FloatingButton
            icon={mdiPencil}
            label={texts.labelSignPetition}
            onClick={() => navigator.push(<SignWeb link={link} title={title} />)}
          />
        )}
      </div>
    </>
  );
}
