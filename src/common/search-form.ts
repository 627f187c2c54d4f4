/**
 * A text as searches compare it: without case, accents or apostrophes ("ba'da" is "bada"), other
 * punctuation a space ("lillahil-ladzi" is "lillahil ladzi").
 */
export function searchForm(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/['\u2018\u2019\u02BB\u02BC`\u00B4]/gu, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}
