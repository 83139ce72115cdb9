import { AppBar } from '../../ui/AppBar';

export function MDPage() {
  return <AppBar title="MD" />;
}
