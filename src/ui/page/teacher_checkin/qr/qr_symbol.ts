// Attendance codes are drawn at one fixed size: symbol version 2, error correction L, the text as
// UTF-8 bytes. That holds 32 bytes; a longer text draws no code rather than a denser one that
// the scanners are not set up for.
import QRCode from 'qrcode';

export const QR_VERSION = 2;
export const QR_ERROR_CORRECTION = 'L';

export interface QrSymbol {
  /** Modules per side. */
  size: number;
  isDark(row: number, column: number): boolean;
}

/** The symbol of `text`, or null when it does not fit. */
export function qrSymbol(text: string): QrSymbol | null {
  try {
    const { modules } = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], { version: QR_VERSION, errorCorrectionLevel: QR_ERROR_CORRECTION });
    return { size: modules.size, isDark: (row, column) => Boolean(modules.get(row, column)) };
  } catch {
    return null;
  }
}
