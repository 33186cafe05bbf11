import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** An opaque bearer secret: 256 random bits, URL-safe. */
export function newOpaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

export function randomDigits(length: number): string {
  let digits = '';
  for (let i = 0; i < length; i++) digits += String(randomInt(10));
  return digits;
}

const refAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The short reference shown beside a one-time code (no look-alike characters). */
export function randomRef(length = 6): string {
  let ref = '';
  for (let i = 0; i < length; i++) ref += refAlphabet[randomInt(refAlphabet.length)];
  return ref;
}

export function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Phone numbers in diagnostics show only their last digits. */
export function maskPhone(phone: string): string {
  return `…${phone.slice(-4)}`;
}
