import { AppBar } from '../../ui/AppBar';

export function HeroMenu() {
  return <AppBar title="HeroMenu" />;
}
