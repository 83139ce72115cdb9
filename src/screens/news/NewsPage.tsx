import { AppBar } from '../../ui/AppBar';

export function NewsPage() {
  return <AppBar title="News" />;
}
