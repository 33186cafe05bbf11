import { useMemo, type ReactNode } from 'react';
import { qrSymbol } from './qr_symbol';
import { colourValues } from '@/utils/theme_colours';

export interface QrCodeImageProps {
  text: string;
  /** Side in logical pixels, quiet zone included. */
  size?: number;
  quietZone?: number;
}

/** A QR code drawn as black squares on a transparent ground; an empty square of the same size when the text does not fit. */
export function QrCodeImage({ text, size = 250, quietZone = 10 }: QrCodeImageProps): ReactNode {
  const path = useMemo(() => {
    const symbol = qrSymbol(text);
    if (!symbol) return null;
    const cell = (size - quietZone * 2) / symbol.size;
    let squares = '';
    for (let row = 0; row < symbol.size; row += 1) {
      for (let column = 0; column < symbol.size; column += 1) {
        if (symbol.isDark(row, column)) squares += `M${quietZone + column * cell} ${quietZone + row * cell}h${cell}v${cell}h${-cell}z`;
      }
    }
    return squares;
  }, [text, size, quietZone]);
  if (path === null) return <div className="qr-code-image" style={{ width: size, height: size }} />;
  return (
    <svg className="qr-code-image" role="img" aria-label="QR Code" width={size} height={size} viewBox={`0 0 ${size} ${size}`} shapeRendering="crispEdges">
      <path d={path} fill={colourValues.black} />
    </svg>
  );
}
