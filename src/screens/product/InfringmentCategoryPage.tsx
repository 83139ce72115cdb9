import { AppBar } from '../../ui/AppBar';

export function InfringmentCategoryPage() {
  return <AppBar title="Dirty Product List by Criteria" />;
}
