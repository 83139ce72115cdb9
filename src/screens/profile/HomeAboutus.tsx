import { AppBar } from '../../ui/AppBar';
import { Languages } from '../../localization/languages';

/** The about page opened from the home menu. */
export function HomeAboutus() {
  const texts = Languages.of();
  return (
    <>
      <AppBar title={texts.about} />
      <div style={{ flex: 1, overflow: 'auto' }} />
    </>
  );
}
