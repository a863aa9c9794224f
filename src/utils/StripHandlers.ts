import { Parser } from 'htmlparser2';

// Elements whose content is never shown; dropped with it.
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'template']);
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const TAG_NAME = /^[a-z][a-z0-9-]*$/;
const ATTR_NAME = /^[a-z_:][a-z0-9_:.-]*$/i;

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (value: string) => escapeText(value).replace(/"/g, '&quot;');

/**
 * Outside HTML rewritten by a tokenizer that builds no DOM, with every inline handler attribute, comment and
 * script gone. The browser reports a policy refusal the moment its own parser meets an `on…` attribute, even in
 * an inert document, so this runs before any browser parsing (DOMPurify included). The output holds only what the
 * tokenizer recognised, re-serialised with its text escaped.
 */
export function stripHandlers(html: string): string {
  let out = '';
  let dropDepth = 0;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (DROPPED_WITH_CONTENT.has(name) || dropDepth > 0) {
          if (DROPPED_WITH_CONTENT.has(name)) dropDepth += 1;
          return;
        }
        if (!TAG_NAME.test(name)) return;
        out += `<${name}`;
        for (const [attr, value] of Object.entries(attribs)) {
          if (!ATTR_NAME.test(attr) || /^on/i.test(attr)) continue;
          out += ` ${attr.toLowerCase()}="${escapeAttr(value)}"`;
        }
        out += '>';
      },
      ontext(text) {
        if (dropDepth === 0) out += escapeText(text);
      },
      onclosetag(name) {
        if (DROPPED_WITH_CONTENT.has(name)) {
          dropDepth = Math.max(0, dropDepth - 1);
          return;
        }
        if (dropDepth > 0 || VOID.has(name) || !TAG_NAME.test(name)) return;
        out += `</${name}>`;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: false },
  );
  parser.end(html);
  return out;
}
