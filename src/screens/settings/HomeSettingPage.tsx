import { AppBar } from '../../ui/AppBar';
import { SettingsList } from './SettingsList';

/** The settings opened from the home app bar. */
export function HomeSettingPage() {
  return (
    <>
      <AppBar title="Setting" />
      <SettingsList withSupport />
    </>
  );
}
