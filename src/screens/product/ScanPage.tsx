export function ScanPage() {
  return <div class="route" />;
}
