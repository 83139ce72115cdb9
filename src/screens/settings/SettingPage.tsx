import { SettingsList } from './SettingsList';

/** The settings inside the profile tab: no app bar of its own, and no support accounts. */
export function SettingPage() {
  return <SettingsList withSupport={false} />;
}
