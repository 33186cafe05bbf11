// Every QR code of the app (attendance and redeem codes) is drawn at symbol version 2, error
// correction L, the text as UTF-8 bytes: that holds 32 bytes, and every scanner reads it at the
// size the pages draw. A longer text takes the smallest larger version that holds it, so a code is
// always drawn; only a text beyond the largest symbol draws none.
import QRCode from 'qrcode';

export const QR_VERSION = 2;
export const QR_ERROR_CORRECTION = 'L';

export interface QrSymbol {
  /** Modules per side. */
  size: number;
  isDark(row: number, column: number): boolean;
}

type Modules = ReturnType<typeof QRCode.create>['modules'];

function encode(bytes: Uint8Array, version?: number): Modules | null {
  try {
    return QRCode.create([{ data: bytes, mode: 'byte' }], { version, errorCorrectionLevel: QR_ERROR_CORRECTION }).modules;
  } catch {
    return null;
  }
}

/** The symbol of `text`: version 2 where it fits, else the smallest that holds it; null past the largest. */
export function qrSymbol(text: string): QrSymbol | null {
  const bytes = new TextEncoder().encode(text);
  const modules = encode(bytes, QR_VERSION) ?? encode(bytes);
  return modules ? { size: modules.size, isDark: (row, column) => Boolean(modules.get(row, column)) } : null;
}
