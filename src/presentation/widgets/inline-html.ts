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
  // Without a tag there is nothing to drop, and the parser's document per call is spared: a surah
  // screen sanitises a verse each time one comes into view.
  if (!fragment.includes('<')) return fragment;
  return DOMPurify.sanitize(fragment, {
    ALLOWED_TAGS: INLINE_TAGS,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
  });
}
