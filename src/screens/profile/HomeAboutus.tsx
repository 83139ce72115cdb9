import { Languages } from '../../localization/languages';
import { AppBar } from '../../ui/AppBar';
import { AboutContent } from './AboutContent';

/** The about page as a page of its own, opened from the home menu. */
export function HomeAboutus() {
  const texts = Languages.of();
  return (
    <>
      <AppBar title={texts.about} />
      <AboutContent />
    </>
  );
}
