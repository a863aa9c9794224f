import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import { stripHandlers } from '@/utils/StripHandlers';

// Supplier HTML is shown as text and pictures only: no scripts, frames, forms, handlers, styles or navigation.
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'svg',
  'math',
];
const FORBID_ATTR = ['style', 'href', 'target', 'action', 'formaction', 'srcset', 'xlink:href', 'ping'];

let hooked = false;

/** The introduction markup made safe to insert. */
export function sanitizeIntro(html: string): string {
  if (!hooked) {
    hooked = true;
    // Pictures only from web addresses (or the app's own paths); anything else is dropped.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'IMG') {
        const src = node.getAttribute('src') ?? '';
        if (!/^(https?:\/\/|\/)/i.test(src)) node.removeAttribute('src');
        node.setAttribute('loading', 'lazy');
      }
    });
  }
  // DOMPurify stays as the safety net over the tokenizer's output.
  return DOMPurify.sanitize(stripHandlers(html), {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    USE_PROFILES: { html: true },
  });
}

/** The hotel's introduction as HTML, sanitised; bold markup shows at the regular weight. */
export function HotelIntroHtml({ html, className }: { html: string; className?: string }) {
  const safe = useMemo(() => sanitizeIntro(html), [html]);
  if (safe === '') return null;
  // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above with DOMPurify.
  return <div className={className} data-testid="hotel-intro" dangerouslySetInnerHTML={{ __html: safe }} />;
}
