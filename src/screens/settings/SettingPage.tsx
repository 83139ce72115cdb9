/** The settings inside the profile tab. */
export function SettingPage() {
  return <div style={{ flex: 1, overflow: 'auto' }} />;
}
