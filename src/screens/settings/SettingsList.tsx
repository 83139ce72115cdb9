/*
 * Draws the rows of the settings, shared by the page in the profile tab and the one that offers
 * support. Most rows hand over to something else: they push a page on the navigator, open a link
 * or show a dialog, while the choosers and the history switch keep their own state. The one piece
 * of state held here is `notice`, a short message that shareApp sets and an effect clears. The two
 * lists-file rows depend on config.contentPublicKey.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import {
  mdiDeleteForever,
  mdiEarth,
  mdiFileExportOutline,
  mdiFileImportOutline,
  mdiFileDocumentOutline,
  mdiHandCoin,
  mdiPoll,
  mdiQrcode,
  mdiShareVariant,
  mdiUpdate,
  mdiWeb,
} from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import { storePageUrl } from '../../app/updateLink';
import { config } from '../../config';
import { Languages } from '../../localization/languages';
import { openUrl } from '../../platform/launcher';
import { shareText } from '../../platform/share';
import { Icon } from '../../ui/Icon';
import { AppPackageRow } from './AppPackageRow';
import { showEraseDataDialog } from './EraseDataDialog';
import { ContentAddressRow } from './ContentAddressRow';
import { LanguageChooser } from './LanguageChooser';
import { ReferencePage } from './ReferencePage';
import { SaveListsFilePage } from './SaveListsFilePage';
import { ScanHistorySwitch } from './ScanHistorySwitch';
import { SupportUs } from './SupportUs';
import { ShareAppPage } from './ShareAppPage';
import { TermPage } from './TermPage';
import { ThemeChooser } from './ThemeChooser';
import { chooseListsFile } from './useIncomingListsFiles';
import { Layer } from '../../ui/Layer';
import './SettingsList.css';

/**
 * How long the notice stays on screen, in milliseconds.
 */
const noticeMs = 2500;

/**
 * The children become the title, so a row can hold plain text or a whole control such as
 * LanguageChooser.
 */
function Row(props: { icon: string; children: ComponentChildren; onClick?: () => void }) {
  const content = (
    <>
      <span class="settings-row__icon">
        <Icon path={props.icon} />
      </span>
      <span class="settings-row__title">{props.children}</span>
    </>
  );
  // Without a handler the row is a plain div. That matters for the language row: its chooser would
  // otherwise be an interactive control nested inside a button, which HTML does not allow.
  if (!props.onClick) return <div class="settings-row">{content}</div>;
  return (
    <button type="button" class="settings-row settings-row--button" onClick={props.onClick}>
      {content}
    </button>
  );
}

/** The content shared by both settings pages; only the home one offers the support accounts. */
export function SettingsList({ withSupport }: { withSupport: boolean }) {
  const texts = Languages.of();
  const navigator = useNavigator();
  const [notice, setNotice] = useState<string | null>(null);

  useEffect(() => {
    // Clearing the notice runs this effect again with null, and this return keeps that run from
    // starting another timer.
    if (notice === null) return;
    const timer = setTimeout(() => setNotice(null), noticeMs);
    // Stops the old timer when the text changes or the page goes away, so a new notice gets its
    // full time. Setting the identical text again changes no state: copied at 0 ms and again at
    // 2000 ms, it still goes at 2500 ms.
    return () => clearTimeout(timer);
  }, [notice]);

  // Never rejects for a failed share, since the catch swallows it; this is why the row can call it
  // with `void`.
  const shareApp = async () => {
    const text = `Kinmarra App ${config.websiteUrl}`;
    try {
      // A notice is needed just for the `copied` result, because the clipboard gives no sign of
      // its own that something happened.
      if ((await shareText(text)) === 'copied') setNotice(`${text} ${texts.cptitle}`);
    } catch {
      // Neither a share sheet nor the clipboard took it: there is nothing more to offer.
    }
  };

  return (
    <div class="settings-list">
      <ThemeChooser />
      <Row icon={mdiEarth}>
        <LanguageChooser />
      </Row>
      <Row icon={mdiShareVariant} onClick={() => void shareApp()}>
        {texts.sa}
      </Row>
      <AppPackageRow />
      <Row icon={mdiQrcode} onClick={() => navigator.push(<ShareAppPage />)}>
        {texts.shareapp}
      </Row>
      {config.contentPublicKey !== '' && (
        <>
          <Row icon={mdiFileImportOutline} onClick={() => void chooseListsFile(navigator)}>
            {texts.listsfileopen}
          </Row>
          <Row icon={mdiFileExportOutline} onClick={() => navigator.push(<SaveListsFilePage />)}>
            {texts.listsfilesave}
          </Row>
        </>
      )}
      <Row icon={mdiPoll} onClick={() => navigator.push(<TermPage />)}>
        Term &amp; Conditions
      </Row>
      {withSupport && (
        <Row icon={mdiHandCoin} onClick={() => navigator.push(<SupportUs />)}>
          {texts.ss}
        </Row>
      )}
      <Row icon={mdiWeb} onClick={() => void openUrl(config.websiteUrl)}>
        {texts.web}
      </Row>
      <Row icon={mdiUpdate} onClick={() => void openUrl(storePageUrl())}>
        {texts.update}
      </Row>
      <Row icon={mdiFileDocumentOutline} onClick={() => navigator.push(<ReferencePage />)}>
        References
      </Row>
      <ScanHistorySwitch />
      <Row icon={mdiDeleteForever} onClick={() => showEraseDataDialog(navigator, texts)}>
        {texts.erasedata}
      </Row>
      <ContentAddressRow />
      {notice !== null && (
        <Layer>
          <div class="settings-list__notice" role="status">
            {notice}
          </div>
        </Layer>
      )}
    </div>
  );
}
