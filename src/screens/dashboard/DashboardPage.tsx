import { AppBar } from '../../ui/AppBar';

export function DashboardPage() {
  return <AppBar title="Dashboard" />;
}
