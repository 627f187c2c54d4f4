import AxeBuilder from '@axe-core/playwright';
import { type Page, expect } from '@playwright/test';

/**
 * The text and background colour pairs of the app's own palette that fall short of the contrast
 * rules; they are kept by design, so contrast findings of exactly these pairs are accepted.
 */
export const paletteColourPairs: readonly { fg: string; bg: string }[] = [
  // The primary green on white (3.27:1) and white on it (3.27:1).
  { fg: '#629c59', bg: '#ffffff' },
  { fg: '#ffffff', bg: '#629c59' },
  // The secondary green on white (2.41:1).
  { fg: '#86b537', bg: '#ffffff' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const isPalettePair = (data: ContrastData | undefined) =>
  paletteColourPairs.some(
    ({ fg, bg }) => data?.fgColor?.toLowerCase() === fg && data.bgColor?.toLowerCase() === bg,
  );

/**
 * Runs axe on the page as it is now (the whole document, covered pages included) and expects no
 * findings but contrast findings of the palette's own pairs.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings = violations.flatMap((violation) =>
    violation.nodes
      .filter(
        (node) =>
          violation.id !== 'color-contrast' ||
          !node.any.some((check) => isPalettePair(check.data as ContrastData | undefined)),
      )
      .map((node) => ({
        rule: violation.id,
        target: node.target.join(' '),
        summary: node.failureSummary,
        data: node.any[0]?.data as unknown,
      })),
  );
  expect(findings, 'accessibility findings').toEqual([]);
}
