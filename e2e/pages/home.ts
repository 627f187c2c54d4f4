import { type Page, expect } from '@playwright/test';
import { e2ePorts } from '../ports';
import { AccountScreens, createAccount, devicePosition, topPage, uniqueEmail } from './accounts';

export const servicesOrigin = `http://127.0.0.1:${e2ePorts.services}`;

/** The app's requests to the local services, as full URLs, in the order they were sent. */
export function recordServiceRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${servicesOrigin}/`)) urls.push(request.url());
  });
  return urls;
}

/** Matches requests to the local services under `prefix`, for `page.route`. */
export const servicePath = (prefix: string) => (url: URL) =>
  url.origin === servicesOrigin && url.pathname.startsWith(prefix);

/** The query of the method the app uses in Indonesia: the Ministry's, with its precaution. */
export const kemenagQuery = 'method=20&tune=2.5,2.5,-3.2,3.5,2.5,3.2,0,2.5,0';

/** Today's timings at the browsers' position (in Jakarta), as the local service gives them. */
export async function timingsOn(page: Page, day: string): Promise<Record<string, string>> {
  const { latitude, longitude } = devicePosition;
  const response = await page.request.get(
    `${servicesOrigin}/prayer-times/v1/timings/${day}?latitude=${latitude}&longitude=${longitude}&${kemenagQuery}`,
  );
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as {
    data: { timings: Record<string, string>; date: { readable: string } };
  };
  return { ...body.data.timings, readable: body.data.date.readable };
}

/** The home page as a user sees it. */
export class HomeScreen {
  constructor(readonly page: Page) {}

  readonly top = () => topPage(this.page);
  readonly greeting = (text: string) => this.top().getByRole('heading', { name: text });
  readonly card = () => this.top().getByTestId('header-card');
  readonly headerDate = () => this.card().getByTestId('header-date');
  readonly countdown = () => this.card().getByRole('timer');
  readonly tiles = () => this.top().getByRole('navigation', { name: 'Fitur' }).getByRole('button');
  readonly recommendations = () =>
    this.top().getByRole('list', { name: 'Rekomendasi Doa' }).getByRole('listitem');
  readonly progress = () => this.top().getByRole('progressbar');
  readonly errorMessage = () => this.top().getByTestId('error_message');

  /** A new account with this display name, signed in: the home page is on top. */
  async signInAs(displayName: string): Promise<void> {
    const account = { email: uniqueEmail(), password: 'rahasia123', displayName };
    await createAccount(this.page.request, account);
    const screens = new AccountScreens(this.page);
    await screens.open();
    await screens.signIn(account.email, account.password);
    await expect(this.top().getByRole('button', { name: 'Masuk', exact: true })).toHaveCount(0);
  }

  /** The layer's opacity as drawn. */
  opacityOf(testId: string): Promise<number> {
    return this.top()
      .getByTestId(testId)
      .evaluate((element) => Number(getComputedStyle(element).opacity));
  }
}
