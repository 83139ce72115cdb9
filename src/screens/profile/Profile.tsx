/** The profile tab. */
export function Profile() {
  return <div style={{ flex: 1, overflow: 'auto' }} />;
}
