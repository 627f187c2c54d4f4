import { expect, test } from '@playwright/test';
import { AccountScreens } from './pages/accounts';
import { e2ePorts } from './ports';

// Outside the suite's fixture on purpose: these cases break the policy and look at what it did.
test.describe('content security policy', () => {
  test.beforeEach(async ({ page }) => {
    await new AccountScreens(page).open();
  });

  test('an inline script injected into the page does not run', async ({ page }) => {
    const ran = await page.evaluate(async () => {
      const reported = new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (event) =>
          resolve(event.effectiveDirective),
        ),
      );
      const script = document.createElement('script');
      script.textContent = 'window.injectedScriptRan = true';
      document.body.append(script);
      const inlineHandler = document.createElement('img');
      inlineHandler.setAttribute('onerror', 'window.injectedScriptRan = true');
      inlineHandler.src = 'data:,';
      document.body.append(inlineHandler);
      const directive = await reported;
      await new Promise((resolve) => setTimeout(resolve, 100));
      return { directive, ran: 'injectedScriptRan' in window };
    });
    expect(ran.ran).toBe(false);
    expect(ran.directive).toMatch(/^script-src/);
  });

  test('connections go only to the configured services', async ({ page }) => {
    // The same local services under another origin than the one the build was given.
    const elsewhere = `http://localhost:${e2ePorts.services}/health`;
    const configured = `http://127.0.0.1:${e2ePorts.services}/health`;
    const answers = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map((url) =>
            fetch(url).then(
              (response) => String(response.status),
              () => 'refused',
            ),
          ),
        ),
      [configured, elsewhere],
    );
    expect(answers).toEqual(['200', 'refused']);
  });

  test('the app may not be framed, and has no plugins', async ({ page }) => {
    const response = await page.request.get('/');
    const policy = response.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      /script-src 'self' 'wasm-unsafe-eval'/,
    );
  });
});
