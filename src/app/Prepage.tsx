import { Languages } from '../localization/languages';

export function Prepage() {
  const texts = Languages.of();
  return <main class="prepage">{texts.appName}</main>;
}
