/*
 * Sets up the shared group list for product categories, with its title, ground colour and API
 * calls.
 */
import { brandOrange } from '../../theme/menuConstants';
import { GroupListPage } from './GroupListPage';

export function CategoryPage() {
  return (
    <GroupListPage
      title="Category"
      ground={brandOrange}
      load={(api) => api.getCategory()}
      refresh={(api) => api.refreshCategory()}
    />
  );
}
