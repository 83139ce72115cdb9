import { AppBar } from '../../ui/AppBar';

export function SafetyPage() {
  return <AppBar title="Safety" />;
}
