import { bool, codec, int, Model, RequestBody, text, type Fields } from '@/model/codec';
import { isJsonObject } from '@/model/codec/kinds';
import { ModelReadError } from '@/model/codec/model_read_error';

const otpFields = { phone_number: text };

/** Body of the request for a one-time code. */
export interface OTP extends Fields<typeof otpFields> {}
export class OTP extends RequestBody<OTP> {
  static readonly codec = codec(otpFields);
}

const otpDataFields = {
  id: int,
  ref: text,
  created_at: text,
  updated_at: text,
  phone_number: text,
  /** Set by the sign-in view model after reading: the flag of the current sign-in. */
  isBySocial: bool,
};

/** The ticket of a one-time-code request; its "ref" goes back with the code. */
export interface OTPData extends Fields<typeof otpDataFields> {}
export class OTPData extends Model<OTPData> {
  static readonly codec = codec(otpDataFields, {
    write: ['created_at', 'updated_at', 'ref', 'id', 'isBySocial', 'phone_number'],
  });
}

/** The reply to the code request. No writer; the sign-in cannot go on without a ticket. */
export class OTPResponse {
  constructor(public data: OTPData) {}

  static fromJson(mapped: unknown): OTPResponse {
    if (!isJsonObject(mapped)) throw new ModelReadError('(reply)', 'JSON object');
    if (mapped.status !== undefined && mapped.status !== null && typeof mapped.status !== 'string') {
      throw new ModelReadError('status', 'text');
    }
    if (!isJsonObject(mapped.data)) throw new ModelReadError('data', 'JSON object');
    return new OTPResponse(OTPData.fromJson(mapped.data, 'data'));
  }

  /** What a service calls; the same as `fromJson`. */
  static read(mapped: unknown): OTPResponse {
    return OTPResponse.fromJson(mapped);
  }
}
