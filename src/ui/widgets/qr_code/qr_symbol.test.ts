/*
 * Ties the symbol size to the byte length of the text, at the edges where the version changes. The
 * side follows the QR rule 17 + 4 × version: 25 for version 2, 29 for version 3.
 */
import { describe, expect, it } from 'vitest';
import { attendanceQrText } from '@/utils/attendance_qr_payload';
import { qrSymbol } from './qr_symbol';

describe('the QR symbol', () => {
  it('is version 2 (25 modules a side) up to 32 bytes; a longer text takes the next version that holds it', () => {
    const largest = attendanceQrText('Teacher', 123456, 12345);
    expect(new TextEncoder().encode(largest)).toHaveLength(32);
    expect(qrSymbol(largest)?.size).toBe(25);
    expect(qrSymbol(attendanceQrText('Teacher', 1234567, 12345))?.size).toBe(29);
    expect(qrSymbol(attendanceQrText('Student', 57, 12))?.size).toBe(25);
    // A bare redeem id would fit version 1; it is still drawn at version 2.
    expect(qrSymbol('25')?.size).toBe(25);
  });

  it('counts bytes, not characters, and draws nothing past the largest symbol', () => {
    expect(qrSymbol('ก'.repeat(10))?.size).toBe(25); // 30 bytes
    expect(qrSymbol('ก'.repeat(11))?.size).toBe(29); // 33 bytes
    // Both encoding attempts fail here, as the largest symbol holds 2,953 bytes at level L.
    expect(qrSymbol('x'.repeat(3000))).toBeNull();
  });

});
