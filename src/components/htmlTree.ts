import { Parser } from 'htmlparser2';
import type { TextStyle } from 'react-native';
import { fonts } from '@/res/Resources';
import { BLOCKS, DROPPED } from '@/res/htmlTags';

/** A parsed element: only its name, its link address and its inline style survive parsing. */
export interface HtmlElement {
  name: string;
  href?: string;
  style?: TextStyle;
  children: HtmlNode[];
}
export type HtmlNode = HtmlElement | { text: string };

const isBlock = (node: HtmlNode): node is HtmlElement => 'name' in node && BLOCKS.has(node.name);

/**
 * How deep elements nest in the tree. Everything below is walked and drawn recursively, so a body
 * nested thousands deep would overflow the stack: elements below this depth are left out and their
 * text goes to the deepest element kept (a line break stays one).
 */
export const MAX_DEPTH = 32;

/**
 * Parses HTML into a small tree of our own. Nothing of it ever reaches the page as HTML: event
 * attributes and every attribute but `a`'s address and the inline style are dropped here.
 */
export function parseHtml(html: string): HtmlElement {
  const root: HtmlElement = { name: '', children: [] };
  const open: HtmlElement[] = [root];
  let dropped = 0;
  /** elements opened below the deepest kept, not yet closed */
  let flattened = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropped > 0 || DROPPED.has(name)) {
          dropped += 1;
          return;
        }
        if (open.length > MAX_DEPTH) {
          flattened += 1;
          if (name === 'br') open[open.length - 1].children.push({ name, children: [] });
          return;
        }
        const element: HtmlElement = { name, children: [] };
        if (name === 'a' && attributes.href !== undefined) element.href = attributes.href;
        const style = attributes.style === undefined ? undefined : parseInlineStyle(attributes.style);
        if (style) element.style = style;
        open[open.length - 1].children.push(element);
        open.push(element);
      },
      ontext(text) {
        if (dropped > 0) return;
        const siblings = open[open.length - 1].children;
        const last = siblings[siblings.length - 1];
        if (last && 'text' in last) last.text += text;
        else siblings.push({ text });
      },
      onclosetag() {
        // the parser closes every element it opened, implied ones included, innermost first
        if (dropped > 0) dropped -= 1;
        else if (flattened > 0) flattened -= 1;
        else open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);
  collapseWhiteSpace(root);
  return root;
}

const SPACES = /[ \t\n\r\f]+/g;

/**
 * White space as a browser lays it out: runs become one blank, dropped at the start and the end of
 * a line (a block's edge or a line break). Non-breaking spaces stay.
 */
function collapseWhiteSpace(root: HtmlElement): void {
  let lineStart = true;
  let lastText: { text: string } | null = null;
  const endLine = () => {
    if (lastText) lastText.text = lastText.text.replace(/ $/, '');
    lastText = null;
    lineStart = true;
  };
  const walk = (element: HtmlElement) => {
    for (const node of element.children) {
      if ('text' in node) {
        let text = node.text.replace(SPACES, ' ');
        if (lineStart || lastText?.text.endsWith(' ')) text = text.replace(/^ /, '');
        node.text = text;
        if (text !== '') {
          lastText = node;
          lineStart = false;
        }
      } else if (node.name === 'br') {
        endLine();
      } else if (isBlock(node)) {
        endLine();
        walk(node);
        endLine();
      } else {
        walk(node);
      }
    }
    element.children = element.children.filter((n) => !('text' in n) || n.text !== '');
  };
  walk(root);
  endLine();
}

const NUMBER = /^(-?\d+(?:\.\d+)?)(px)?$/;
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\(\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*){2,3}\))$/i;
const FONT_FAMILIES = new Set<string>(Object.values(fonts));

const length = (value: string): number | undefined => {
  const m = NUMBER.exec(value);
  return m ? Number(m[1]) : undefined;
};

/** top, right, bottom, left from the one to four values of a CSS box shorthand */
function box(value: string): [number, number, number, number] | undefined {
  const values = value.split(/\s+/).map(length);
  if (values.length > 4 || values.some((v) => v === undefined)) return undefined;
  const [t, r = t, b = t, l = r] = values as number[];
  return [t, r, b, l];
}

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

/**
 * The inline style properties that a native text can show: colours, font, alignment, decoration,
 * margins, paddings and corner radius. Anything else (positions, sizes, images, URLs) is ignored.
 */
export function parseInlineStyle(css: string): TextStyle | undefined {
  const style: Record<string, unknown> = {};
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim();
    const lower = value.toLowerCase();
    switch (property) {
      case 'color':
      case 'background-color':
        if (COLOUR.test(value)) style[property === 'color' ? 'color' : 'backgroundColor'] = value;
        break;
      case 'font-size':
      case 'line-height':
      case 'letter-spacing':
      case 'border-radius': {
        const n = length(lower);
        const key = { 'font-size': 'fontSize', 'line-height': 'lineHeight', 'letter-spacing': 'letterSpacing' }[
          property as 'font-size'
        ];
        if (n !== undefined) style[key ?? 'borderRadius'] = n;
        break;
      }
      case 'font-weight':
        if (/^(normal|bold|[1-9]00)$/.test(lower)) style.fontWeight = lower;
        break;
      case 'font-style':
        if (lower === 'italic' || lower === 'normal') style.fontStyle = lower;
        break;
      case 'font-family': {
        const family = value
          .split(',')[0]
          .trim()
          .replace(/^['"]|['"]$/g, '');
        if (FONT_FAMILIES.has(family)) style.fontFamily = family;
        break;
      }
      case 'text-align':
        if (['left', 'right', 'center', 'justify'].includes(lower)) style.textAlign = lower;
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        if (['none', 'underline', 'line-through'].includes(lower)) style.textDecorationLine = lower;
        break;
      case 'margin':
      case 'padding': {
        const sides = box(lower);
        sides?.forEach((n, i) => (style[`${property}${SIDES[i]}`] = n));
        break;
      }
      default: {
        const side = /^(margin|padding)-(top|right|bottom|left)$/.exec(property);
        const n = length(lower);
        if (side && n !== undefined) style[`${side[1]}${side[2][0].toUpperCase()}${side[2].slice(1)}`] = n;
      }
    }
  }
  return Object.keys(style).length > 0 ? (style as TextStyle) : undefined;
}
