// The checks of the two phone-number screens; undefined means the number may be sent.
import { isValidTel, isValudRequired } from '@/utils/validations';

/** The way in: a mobile number starting with 0 and ten digits long, or the demo number. */
export function loginPhoneCheck(text: string): string | undefined {
  return isValudRequired(text) ?? isValidTel(text);
}

/** The phone step after a social sign-in takes any number that is not empty. */
export function socialPhoneCheck(text: string): string | undefined {
  return text === '' ? 'กรุณากรอกหมายเลข' : undefined;
}
