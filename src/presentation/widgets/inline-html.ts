import DOMPurify from 'dompurify';

// Only text-level formatting survives: no scripts, event handlers, links, images, styles or blocks.
const INLINE_TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'sub',
  'sup',
  'small',
  'mark',
  'span',
  'br',
];

/** A service's HTML fragment reduced to inline formatting, safe to set as the inner HTML of an element. */
export function sanitizeInlineHtml(fragment: string): string {
  return DOMPurify.sanitize(fragment, {
    ALLOWED_TAGS: INLINE_TAGS,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
  });
}
