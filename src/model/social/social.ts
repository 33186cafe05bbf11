/** The social sign-in providers; the JSON "type" is this number + 1. */
export enum TypeSocial {
  FACEBOOK = 0,
  GOOGLE = 1,
  APPLE = 2,
}

/** The "type" that the sign-in and link bodies carry for a provider. */
export const socialTypeCode = (provider: TypeSocial): number => provider + 1;

/** What a provider sign-in hands back; no JSON. */
export class Social {
  token: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  displayName: string | null;

  constructor(init: Partial<Pick<Social, 'token' | 'firstName' | 'lastName' | 'email' | 'displayName'>> = {}) {
    this.token = init.token ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.email = init.email ?? null;
    this.displayName = init.displayName ?? null;
  }
}
