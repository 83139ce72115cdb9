/** A Material Design icon from an @mdi/js path. */
export function Icon({
  path,
  size = 24,
  color = 'currentColor',
}: {
  path: string;
  size?: number;
  color?: string;
}) {
  return (
    <svg class="icon" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill={color} />
    </svg>
  );
}
