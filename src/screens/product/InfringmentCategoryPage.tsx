/*
 * Hands the shared group list the infringement criteria, with separate calls for loading and
 * refreshing.
 */
import { GroupListPage } from './GroupListPage';

export function InfringmentCategoryPage() {
  return (
    <GroupListPage
      title="Dirty Product List by Criteria"
      ground="#f44336"
      load={(api) => api.getInfrigment()}
      refresh={(api) => api.refreshInfrigment()}
    />
  );
}
