import { AppBar } from '../../ui/AppBar';

export function SocialPunishmentCategory() {
  return <AppBar title="SocialPunishmentCategory" />;
}
