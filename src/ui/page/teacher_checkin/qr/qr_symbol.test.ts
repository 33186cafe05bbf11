/*
 * Pins the capacity of the fixed-size attendance code: 32 bytes fit, 33 give null.
 */
import { describe, expect, it } from 'vitest';
import { attendanceQrText } from '@/utils/attendance_qr_payload';
import { qrSymbol } from './qr_symbol';

describe('the attendance QR symbol', () => {
  it('holds up to 32 bytes at version 2 (25 modules a side); one byte more draws nothing', () => {
    // "Teacher:123456:AcademiesID:12345" is exactly 32 bytes; the seven-digit id below makes it
    // 33.
    const largest = attendanceQrText('Teacher', 123456, 12345);
    expect(new TextEncoder().encode(largest)).toHaveLength(32);
    expect(qrSymbol(largest)?.size).toBe(25);
    expect(qrSymbol(attendanceQrText('Teacher', 1234567, 12345))).toBeNull();
    expect(qrSymbol(attendanceQrText('Teacher', 57, 12))?.size).toBe(25);
  });

  it('counts bytes, not characters', () => {
    // This Thai letter takes three bytes in UTF-8, so ten characters already come close to the
    // limit.
    expect(qrSymbol('ก'.repeat(10))?.size).toBe(25); // 30 bytes
    expect(qrSymbol('ก'.repeat(11))).toBeNull(); // 33 bytes
  });
});
