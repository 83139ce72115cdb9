import { AppBar } from '../../ui/AppBar';

export function ProductMenu() {
  return <AppBar title="Dirty Business List" />;
}
