import { useEffect, useState } from 'preact/hooks';
import { useNavigator } from '../../navigator/navigator';
import { Languages } from '../../localization/languages';
import { DialogContent, showCustomAlert } from '../../ui/CustomAlert';
import { missingLink } from './contact';
import './showContent.css';
import { ContentText } from '../../ui/ContentText';

// Myanmar in both languages: "the website link is not available yet".
const missingLinkText = 'Website Link မရှိသေးပါ။';
const noticeMs = 3000;

/**
 * What a directory entry's page does with an address that no app took: the
 * missing-link dialog for a website sent as "null", a short notice otherwise.
 */
export function useShowContent(name: string | undefined) {
  const navigator = useNavigator();
  const texts = Languages.of();
  const [notice, setNotice] = useState<{ text: string; shown: number } | null>(null);

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(null), noticeMs);
    return () => clearTimeout(timer);
  }, [notice]);

  const cannotOpen = () => setNotice({ text: texts.cannotopen, shown: Date.now() });

  const _showcontent = (address: string) => {
    if (address !== missingLink) {
      cannotOpen();
      return;
    }
    const close = showCustomAlert(
      navigator,
      <DialogContent
        title={missingLinkText}
        message={<ContentText text={`${name ?? ''}${missingLinkText}`} />}
        right={{ label: 'Ok', onPress: () => close() }}
      />,
      { dismissible: false },
    );
  };

  const noticeView = notice && (
    <p key={notice.shown} class="contact-notice" role="status">
      {notice.text}
    </p>
  );
  return { _showcontent, cannotOpen, noticeView };
}
