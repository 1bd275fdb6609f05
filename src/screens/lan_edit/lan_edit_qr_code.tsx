import QRCode from 'qrcode';
import { useMemo } from 'react';

/** Dark modules of a QR code of `text` as one SVG path: black on white, square modules. */
export function qrCodePath(text: string): { size: number; path: string } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) parts.push(`M${column} ${row}h1v1h-1z`);
    }
  }
  return { size: modules.size, path: parts.join('') };
}

/** The address as a QR code, drawn as SVG so that no markup is built from text. */
export function LanEditQrCode({ text, label }: { readonly text: string; readonly label: string }) {
  const { size, path } = useMemo(() => qrCodePath(text), [text]);
  const quiet = 2;
  return (
    <svg
      className="lan-edit-qr-code"
      role="img"
      aria-label={label}
      viewBox={`${-quiet} ${-quiet} ${size + quiet * 2} ${size + quiet * 2}`}
      shapeRendering="crispEdges"
    >
      <rect
        x={-quiet}
        y={-quiet}
        width={size + quiet * 2}
        height={size + quiet * 2}
        fill="#ffffff"
      />
      <path d={path} fill="#000000" />
    </svg>
  );
}
