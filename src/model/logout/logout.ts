import { rawResponse } from '@/model/codec';

/** The type of the sign-out result stream; nothing creates one. */
export class Logout {}

export class LogoutResponse extends rawResponse() {}
