import { Languages } from '../../localization/languages';

export function HomeMenu() {
  const texts = Languages.of();
  return <div class="home-menu">{texts.menu}</div>;
}
