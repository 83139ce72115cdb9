/*
 * Shows one support team inside the shared directory profile and offers a Facebook and a Phone
 * button. Both buttons report failure through useShowContent, whose notice is handed to the
 * profile to be drawn over the page.
 */
import type { CdmData } from '../../model/cdm';
import { runtimePlatform } from '../../platform/runtime';
import { brandOrange } from '../../theme/menuConstants';
import { AppBar } from '../../ui/AppBar';
import { getInTouch, launchContact, openFacebook, phoneAddress } from './contact';
import { DirectoryProfile, Separator } from './DirectoryProfile';
import { useShowContent } from './showContent';
import './CDMDetail.css';
import { ContentText } from '../../ui/ContentText';

/** One CDM support team: cover, picture, name, biography and the ways to reach it. */
export function CDMDetail({ data }: { data: CdmData }) {
  const { _showcontent, cannotOpen, noticeView } = useShowContent(data.name);
  const { phone, fblink } = data;

  const _buildButtons = () => (
    <div class="cdm-detail__buttons">
      <button
        type="button"
        class="cdm-detail__button cdm-detail__button--facebook"
        onClick={async () => {
          // openFacebook answers false instead of throwing when both the app address and the link
          // fail, so one test covers every failure. A missing or empty link makes the tap do
          // nothing.
          if (fblink && !(await openFacebook(fblink, runtimePlatform()))) cannotOpen();
        }}
      >
        Facebook
      </button>
      <button
        type="button"
        class="cdm-detail__button cdm-detail__button--phone"
        onClick={() => {
          if (phone) void launchContact(phoneAddress(phone), _showcontent);
        }}
      >
        Phone
      </button>
    </div>
  );

  return (
    <>
      <AppBar title={data.name} background={brandOrange} />
      <DirectoryProfile cover={data.cover} logo={data.logo} notice={noticeView}>
        <h2 class="directory-profile__name cdm-detail__name">
          <ContentText text={data.name} />
        </h2>
        <p class="directory-profile__bio cdm-detail__bio">
          <ContentText text={data.description} />
        </p>
        <Separator />
        <p class="cdm-detail__invitation">
          <ContentText text={getInTouch(data.name)} />
        </p>
        {_buildButtons()}
      </DirectoryProfile>
    </>
  );
}
