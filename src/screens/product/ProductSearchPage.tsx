import { AppBar } from '../../ui/AppBar';

export function ProductSearchPage({ tab = false }: { tab?: boolean }) {
  return <div class="route">{!tab && <AppBar title="Search Product by Name" />}</div>;
}
