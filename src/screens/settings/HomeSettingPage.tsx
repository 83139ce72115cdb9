import { AppBar } from '../../ui/AppBar';

/** The settings page opened from the home app bar. */
export function HomeSettingPage() {
  return (
    <>
      <AppBar title="Setting" />
      <div style={{ flex: 1, overflow: 'auto' }} />
    </>
  );
}
