import { test as base, expect } from '@playwright/test';

export { expect };

/**
 * The suite's `test`: every test also fails when the page broke its content security policy, so
 * each screen the suite visits is shown to work under it. A test that feeds the page hostile markup
 * on purpose sets `policyViolationsExpected`: the policy reports what it blocked.
 */
export const test = base.extend<{
  policyViolationsExpected: boolean;
  securityPolicyKept: undefined;
}>({
  policyViolationsExpected: [false, { option: true }],
  securityPolicyKept: [
    async ({ page, policyViolationsExpected }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) violations.push(message.text());
      });
      await use(undefined);
      if (!policyViolationsExpected)
        expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
