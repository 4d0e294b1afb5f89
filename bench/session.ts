// The benchmarks' signed-in user: the stand-in's sample account, logged in
// through its backend, with English stored, before the app's first page.
import type { BrowserContext } from '@playwright/test';

export const SAMPLE_USER = '9876543210';

export async function signInSampleUser(context: BrowserContext): Promise<void> {
  const api = context.request;
  const sent = await (await api.post(`backend/api/send-login-otp?phone=${SAMPLE_USER}`)).json();
  const login = await (await api.post(`backend/api/do-login?phone=${SAMPLE_USER}&otp=${sent.otp}&store_otp=${sent.otp}`)).json();
  await context.addInitScript((token: string) => {
    localStorage.setItem('CapacitorStorage.languageValue', 'en');
    localStorage.setItem('CapacitorStorage.countryValue', 'US');
    localStorage.setItem('CapacitorStorage.tokenValue', token);
  }, String(login.access_token));
}
