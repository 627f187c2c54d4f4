import { type APIRequestContext, type Page, expect } from '@playwright/test';
import { e2ePorts } from '../ports';

const identityToolkit = `http://127.0.0.1:${e2ePorts.auth}/identitytoolkit.googleapis.com/v1`;

let counter = 0;

/** An e-mail address no other test uses. */
export function uniqueEmail(): string {
  return `user${Date.now().toString(36)}${process.pid}${counter++}@mivar.test`;
}

/** Creates an account straight in the Auth emulator, as a registration would. */
export async function createAccount(
  request: APIRequestContext,
  account: { email: string; password: string; displayName?: string },
): Promise<void> {
  const signUp = await request.post(`${identityToolkit}/accounts:signUp?key=demo-api-key`, {
    data: { email: account.email, password: account.password, returnSecureToken: true },
  });
  expect(signUp.ok()).toBe(true);
  if (account.displayName === undefined) return;
  const { idToken } = (await signUp.json()) as { idToken: string };
  const update = await request.post(`${identityToolkit}/accounts:update?key=demo-api-key`, {
    data: { idToken, displayName: account.displayName },
  });
  expect(update.ok()).toBe(true);
}

/** The kinds of the out-of-band e-mails (password resets, …) the Auth emulator has sent to `email`. */
export async function sentOutOfBandCodes(
  request: APIRequestContext,
  email: string,
): Promise<string[]> {
  const answer = await request.get(
    `http://127.0.0.1:${e2ePorts.auth}/emulator/v1/projects/demo-mivar/oobCodes`,
  );
  expect(answer.ok()).toBe(true);
  const { oobCodes } = (await answer.json()) as {
    oobCodes: { email: string; requestType: string }[];
  };
  return oobCodes.filter((code) => code.email === email).map((code) => code.requestType);
}

/** Where the browsers under test are (Monas, in Kota Jakarta Pusat): the home page waits for it. */
export const devicePosition = { latitude: -6.1754, longitude: 106.8272 } as const;

export const topPage = (page: Page) => page.locator('.navigator-page:not([hidden])');

/** The sign-in and registration screens as a user sees them. */
export class AccountScreens {
  constructor(readonly page: Page) {}

  /** The page on top: covered pages stay in the document, hidden. */
  readonly top = () => topPage(this.page);
  readonly email = () => this.top().getByPlaceholder('Masukkan email Anda');
  readonly password = () => this.top().getByPlaceholder('Masukkan kata sandi Anda');
  readonly name = () => this.top().getByPlaceholder('Masukkan nama Anda');
  readonly messageBar = () => this.page.getByTestId('message-bar');

  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.getByText('Masuk sekarang untuk melanjutkan')).toBeVisible();
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email().fill(email);
    await this.password().fill(password);
    await this.page.getByRole('button', { name: 'Masuk', exact: true }).click();
  }

  /** The home page's header is there once the position and today's prayer times are. */
  async expectHome(greeting: string): Promise<void> {
    await expect(this.top().getByRole('heading', { name: greeting })).toBeVisible();
  }
}
