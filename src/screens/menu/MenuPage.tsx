import { Languages } from '../../localization/languages';
import { AppBar } from '../../ui/AppBar';

export function MenuPage() {
  const texts = Languages.of();
  return <AppBar title={texts.section} />;
}
