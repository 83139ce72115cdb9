import { AppBar } from '../../ui/AppBar';

export function ArmyMenu() {
  return <AppBar title="ArmyMenu" />;
}
