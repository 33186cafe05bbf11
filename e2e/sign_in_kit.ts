// Signing a demo account in on the stand-in back end, and opening the app with that sign-in stored.
import type { APIRequestContext, Page } from '@playwright/test';

export interface TokenPair {
  token: string;
  refresh_token: string;
}

/** Signs the phone number in on the stand-in back end and hands back its token pair. */
export async function signIn(request: APIRequestContext, phone: string): Promise<TokenPair> {
  const ticket = await (await request.post('/api/v1/guest/login_with_phone_number', { data: { phone_number: phone } })).json();
  const { code } = await (await request.get(`/api/v1/__test/otp?phone_number=${phone}`)).json();
  return (await request.post('/api/v1/guest/verify_phone_number', { data: { phone_number: phone, code, ref: ticket.ref } })).json();
}

/** Stores the sign-in (and Thai, unless a language was chosen) before the app starts. */
export async function storeSignIn(page: Page, login: TokenPair): Promise<void> {
  await page.addInitScript(
    ([token, refresh]) => {
      localStorage.setItem('tendleaf.token', token);
      localStorage.setItem('tendleaf.refreshToken', refresh);
      if (!localStorage.getItem('tendleaf.locale')) localStorage.setItem('tendleaf.locale', 'th');
    },
    [login.token, login.refresh_token],
  );
}
