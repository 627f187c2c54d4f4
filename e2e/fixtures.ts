import { test as base, expect } from '@playwright/test';

export { expect };

/**
 * The suite's `test`: every test also fails when the page broke its content security policy, so
 * each screen the suite visits is shown to work under it.
 */
export const test = base.extend<{ securityPolicyKept: undefined }>({
  securityPolicyKept: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) violations.push(message.text());
      });
      await use(undefined);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
