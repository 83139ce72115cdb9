import { AppBar } from '../../ui/AppBar';

export function CDMPage() {
  return <AppBar title="CDM" />;
}
