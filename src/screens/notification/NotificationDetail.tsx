/*
 * Shows a push message from its title, text and picture address, all optional. The app bar carries
 * the shortened title and the logo, and the body below holds the picture above the text. Nothing
 * is loaded or kept as state here; the props alone decide what is drawn.
 */
import { AppBar } from '../../ui/AppBar';
import { assetUrl } from '../../platform/assets';
import { NetworkImage } from '../../ui/NetworkImage';
import './NotificationDetail.css';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';

export interface NotificationDetailProps {
  /** The whole push message as text; kept, not shown. */
  message?: string;
  title?: string;
  body?: string;
  image?: string;
}

/** One push message the user opened: its title above, its picture if any, its text. */
export function NotificationDetail({ title, body, image }: NotificationDetailProps) {
  return (
    <>
      {_buildAppBar(title)}
      <Body body={body} image={image} />
    </>
  );
}

function _buildAppBar(title: string | undefined) {
  return <NotificationAppBar title={title} />;
}

function NotificationAppBar({ title }: { title?: string }) {
  // The title goes in as an element instead of a string, so that it can be cut to cardLength and
  // carry its own style class.
  return (
    <AppBar
      elevated={false}
      title={
        <span class="notification-detail__title">
          <ContentText text={title} max={cardLength} />
        </span>
      }
      actions={
        <img
          class="notification-detail__logo"
          src={assetUrl('assets/images/logo-home.png')}
          alt=""
        />
      }
    />
  );
}

function Body({ body, image }: { body?: string; image?: string }) {
  // `&&` tests for truthiness, so an empty string is skipped just like undefined and leaves no
  // empty paragraph or poster frame.
  return (
    <div class="notification-detail">
      <div class="notification-detail__block">
        {image && <NotiPoster image={image} />}
        {body && (
          <p class="notification-detail__text">
            <ContentText text={body} />
          </p>
        )}
      </div>
    </div>
  );
}

/**
 * Rendered only with a non-empty address, which is why `image` is required here and optional
 * above.
 */
function NotiPoster({ image }: { image: string }) {
  return (
    <div class="notification-detail__poster">
      <NetworkImage src={image} fit="cover" class="notification-detail__picture" />
    </div>
  );
}
