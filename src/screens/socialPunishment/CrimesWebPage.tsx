import { config } from '../../config';
import { AppBar } from '../../ui/AppBar';

export function CrimesWebPage() {
  return <AppBar title={config.crimesPageTitle} />;
}
