// A child's redeem QR code, shown by the school: the bare academy-student id in decimal digits.
// The text is untrusted, so only whole ASCII digits are an id: a letter, a comma, a Thai character
// or digit, a sign, a point or a space makes the code invalid.
import { decimalId } from '@/utils/attendance_qr_payload';

/** The academy-student id the code names, or null when the code is not a redeem code. */
export const readRedeemCode = (text: string | null | undefined): number | null => (text ? decimalId(text) : null);
