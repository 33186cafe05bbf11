/*
 * Defines the one-key body that carries a device token and the raw reply wrapper that goes with
 * it.
 */
import { codec, rawResponse, RequestBody, text, type Fields } from '@/model/codec';

const fields = { device_token: text };

/** Body of the push-device registration. */
export interface RegisDevice extends Fields<typeof fields> {}
export class RegisDevice extends RequestBody<RegisDevice> {
  static readonly codec = codec(fields);
}

export class RegisDeviceResponse extends rawResponse() {}
