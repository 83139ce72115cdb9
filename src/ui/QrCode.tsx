import qrcode from 'qrcode-generator';
import { useMemo } from 'preact/hooks';
import './QrCode.css';

// The blank border that readers need around the code, in modules.
const quietZone = 4;

/** The dark modules of the text's QR code as one SVG path, and the code's side in modules. */
function qrPath(text: string): { path: string; side: number } {
  const code = qrcode(0, 'M');
  code.addData(text);
  code.make();
  const count = code.getModuleCount();
  const parts: string[] = [];
  for (let row = 0; row < count; row++) {
    for (let column = 0; column < count; column++) {
      if (code.isDark(row, column)) parts.push(`M${column + quietZone} ${row + quietZone}h1v1h-1z`);
    }
  }
  return { path: parts.join(''), side: count + 2 * quietZone };
}

/** A QR code of `text`, drawn here: nothing is sent anywhere to make it. */
export function QrCode({ text, label }: { text: string; label: string }) {
  const { path, side } = useMemo(() => qrPath(text), [text]);
  return (
    <svg
      class="qr-code"
      viewBox={`0 0 ${side} ${side}`}
      role="img"
      aria-label={label}
      shape-rendering="crispEdges"
    >
      <rect width={side} height={side} fill="#ffffff" />
      <path d={path} fill="#000000" />
    </svg>
  );
}
