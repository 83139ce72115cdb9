/*
 * Shows one ministry record as a profile page with three contact buttons under its name. The
 * record arrives whole through `data`, and this component loads nothing itself. A press hands the
 * matching address to a contact helper, along with the callbacks of useShowContent where an
 * address may fail to open, and the notice view from the same hook is placed in the profile.
 */
import { mdiEmail, mdiFacebook, mdiWeb } from '@mdi/js';
import type { MDdata } from '../../model/md';
import { runtimePlatform } from '../../platform/runtime';
import { AppBar } from '../../ui/AppBar';
import { Icon } from '../../ui/Icon';
import { emailAddress, launchContact, openFacebook } from '../cdm/contact';
import { DirectoryProfile, Separator } from '../cdm/DirectoryProfile';
import { useShowContent } from '../cdm/showContent';
import { Languages } from '../../localization/languages';
import './MDDetail.css';
import { ContentText } from '../../ui/ContentText';

/** One Union Ministry: cover, picture, name, the ways to reach it and its description. */
export function MDDetail({ data }: { data: MDdata }) {
  const texts = Languages.of();
  const { _showcontent, cannotOpen, noticeView } = useShowContent(data.name);
  const { fblink, website, email } = data;

  // All three buttons are drawn whether or not the record has the address. Each handler checks its
  // own field, so a press with a missing or empty one does nothing.
  const _buildButtons = () => (
    <div class="md-detail__buttons">
      <button
        type="button"
        class="md-detail__button md-detail__button--facebook"
        aria-label={texts.labelFacebook}
        onClick={async () => {
          // openFacebook reports its outcome as a result, so it is awaited and a falsy one leads
          // to cannotOpen. A missing link stops before the call and raises no notice.
          if (fblink && !(await openFacebook(fblink, runtimePlatform()))) cannotOpen();
        }}
      >
        <Icon path={mdiFacebook} size={28} />
      </button>
      <button
        type="button"
        class="md-detail__button md-detail__button--website"
        aria-label={texts.web}
        onClick={() => {
          if (website) void launchContact(website, _showcontent);
        }}
      >
        <Icon path={mdiWeb} size={28} />
      </button>
      <button
        type="button"
        class="md-detail__button md-detail__button--email"
        aria-label={texts.labelEmail}
        onClick={() => {
          // The stored email passes through emailAddress first, whereas the website is handed over
          // as it stands.
          if (email) void launchContact(emailAddress(email), _showcontent);
        }}
      >
        <Icon path={mdiEmail} size={28} />
      </button>
    </div>
  );

  return (
    <>
      <AppBar title={data.name} />
      <DirectoryProfile cover={data.cover} logo={data.logo} notice={noticeView}>
        <h2 class="directory-profile__name md-detail__name">
          <ContentText text={data.name} />
        </h2>
        {_buildButtons()}
        <p class="directory-profile__bio md-detail__bio">
          <ContentText text={data.description} />
        </p>
        <Separator />
      </DirectoryProfile>
    </>
  );
}
