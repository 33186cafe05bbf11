import { settings } from './settings';

/** Static settings every request reads. Start-up replaces the base URL by flavour. */
export const UIData = {
  baseUrlApi: settings.baseUrlApiDefine || `${settings.developmentServerRoot}/api/v1`,
  /** The time limits of a request and of an upload, in milliseconds. */
  requestTimeoutMs: settings.requestTimeoutMs,
  uploadTimeoutMs: settings.uploadTimeoutMs,
  /** Appended by the static map previews and the place search. */
  googleMapsApiKey: '',
  /** Photos an upload tile list takes at most (the check-in form sends one). */
  imageLimit: 1,
};
