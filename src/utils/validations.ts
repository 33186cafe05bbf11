// Form validators: undefined means valid, a text is the message to show under the field.
import { t } from '@/i18n';
import { settings } from './settings';

// Anchored at the start only, so trailing text passes; "+-/" in the first class is the range + to /.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const intPattern = /^\s*[+-]?(?:0[xX][0-9a-fA-F]+|[0-9]+)\s*$/;

export function isValudRequired(text: string): string | undefined {
  return text === '' ? t('enter_valid_field') : undefined;
}

/** A mobile number: starts with 0 and has at least ten characters; the demo number also passes. */
export function isValidTel(text: string): string | undefined {
  if (!text.startsWith('0') && text !== settings.demoPhoneNumber) return t('enter_valid_start_with_phone_label');
  if (text.length < 10) return t('enter_valid_phone_label');
  return undefined;
}

/** An optional home number: when given, starts with 0 and has at least nine characters. */
export function isValidTelHome(text?: string | null): string | undefined {
  if (!text) return undefined;
  if (!text.startsWith('0')) return t('enter_valid_start_with_phone_home_label');
  if (text.length < 9) return t('enter_valid_phone_home_label');
  return undefined;
}

export function isValidEmail(text: string): string | undefined {
  return emailPattern.test(text) ? undefined : t('enter_valid_email_label');
}

/** An integer: optional spaces around, an optional sign, decimal digits or a 0x literal. */
export function isValidInt(text: string): string | undefined {
  return intPattern.test(text) ? undefined : t('enter_valid_int_label');
}
