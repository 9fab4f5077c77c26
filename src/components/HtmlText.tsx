import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { links } from '@/platform/links';
import { Resources } from '@/res/Resources';
import { BLOCKS } from '@/res/htmlTags';
import { parseHtml, type HtmlElement, type HtmlNode } from './htmlTree';

/** Styles by tag name (`p`, `a`, `font` ...); text properties pass on to what the tag holds. */
export type HtmlTagsStyles = Readonly<Record<string, TextStyle | undefined>>;

export interface HtmlTextProps {
  /** simple HTML, from the app or from a remote service */
  html: string;
  tagsStyles?: HtmlTagsStyles;
  /** the text style everything starts from (font, size, colour) */
  baseStyle?: TextStyle;
  /** the outer view */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Only web addresses open; any other scheme (javascript:, data:, intent:, file: ...) stays text. */
const OPENABLE = /^https?:\/\/[^\s]/i;

const TEXT_PROPERTIES = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textTransform',
  'writingDirection',
]);

/** the text part, which passes on to the content, and the box part of a block's style */
function split(style: TextStyle): [TextStyle, ViewStyle] {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (TEXT_PROPERTIES.has(key) ? text : view)[key] = value;
  return [text as TextStyle, view as ViewStyle];
}

const HEADING_SCALE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

/** the browser's look of a tag, scaled to the inherited font size */
function defaultStyle(name: string, fontSize: number): TextStyle | undefined {
  const scale = HEADING_SCALE[name];
  if (scale) return { fontSize: fontSize * scale, fontWeight: 'bold', marginVertical: fontSize * scale * 0.5 };
  switch (name) {
    case 'p':
      return { marginVertical: fontSize * 0.5 };
    case 'b':
    case 'strong':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    case 'a':
      return { color: Resources.colors.textLink, textDecorationLine: 'underline' };
    case 'ul':
    case 'ol':
      return { marginVertical: fontSize * 0.25 };
    case 'blockquote':
      return { marginVertical: fontSize * 0.5, marginHorizontal: fontSize * 2 };
    default:
      return undefined;
  }
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const persianNumber = (n: number) => String(n).replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);

interface Context {
  tags: HtmlTagsStyles;
  /** the inherited text style */
  text: TextStyle;
  /** the web address of the link the content stands in */
  href?: string;
  /** the items stand in a numbered list */
  ordered?: boolean;
}

const openable = (element: HtmlElement): string | undefined => {
  const href = element.href?.trim();
  return href && OPENABLE.test(href) ? href : undefined;
};

function open(href: string): void {
  links.openURL(href).catch(() => {
    // a link that cannot be opened is left alone
  });
}

const ROOT_TAGS = new Set(['html', 'body']);
const NO_STYLES: HtmlTagsStyles = {};

function styleOf(element: HtmlElement, ctx: Context): TextStyle {
  // a link that will not open looks like the text around it
  const looks = element.name === 'a' && !openable(element) ? '' : element.name;
  return {
    ...defaultStyle(looks, ctx.text.fontSize ?? 14),
    // the root already carries these
    ...(ROOT_TAGS.has(looks) ? undefined : ctx.tags[looks]),
    ...element.style,
  };
}

const containsBlock = (node: HtmlNode): node is HtmlElement =>
  'name' in node && (BLOCKS.has(node.name) || node.children.some(containsBlock));

function linkProps(href: string | undefined) {
  return href ? { role: 'link' as const, onPress: () => open(href) } : {};
}

function renderInline(node: HtmlNode, ctx: Context, key: number): ReactNode {
  if ('text' in node) return node.text;
  if (node.name === 'br') return '\n';
  const href = openable(node) ?? ctx.href;
  // a link inside a link keeps the outer press
  const press = node.name === 'a' && href !== ctx.href ? linkProps(href) : {};
  return (
    <Text key={key} style={styleOf(node, ctx)} {...press}>
      {node.children.map((child, i) => renderInline(child, { ...ctx, href }, i))}
    </Text>
  );
}

/** Blocks become views; the inline content between them becomes one text each. */
function renderContent(nodes: HtmlNode[], ctx: Context): ReactNode[] {
  const out: ReactNode[] = [];
  let line: HtmlNode[] = [];
  const flush = () => {
    if (line.length === 0) return;
    out.push(
      <Text key={out.length} style={ctx.text} dir="rtl" {...linkProps(ctx.href)}>
        {line.map((node, i) => renderInline(node, ctx, i))}
      </Text>,
    );
    line = [];
  };
  let item = 0;
  for (const node of nodes) {
    if (!containsBlock(node)) {
      line.push(node);
      continue;
    }
    flush();
    if (node.name === 'li') item += 1;
    out.push(renderBlock(node, ctx, out.length, item));
  }
  flush();
  return out;
}

function renderBlock(element: HtmlElement, ctx: Context, key: number, item: number): ReactNode {
  const [text, box] = split(styleOf(element, ctx));
  const list = element.name === 'ul' || element.name === 'ol';
  const inner: Context = {
    ...ctx,
    text: { ...ctx.text, ...text },
    href: openable(element) ?? ctx.href,
    ordered: list ? element.name === 'ol' : ctx.ordered,
  };
  const content = renderContent(element.children, inner);
  if (content.length === 0) return null;
  if (list) {
    return (
      <View key={key} style={[styles.list, box]}>
        {content}
      </View>
    );
  }
  if (element.name === 'li') {
    return (
      <View key={key} style={[styles.item, box]}>
        <Text style={[inner.text, styles.marker]} dir="rtl">
          {ctx.ordered ? `${persianNumber(item)}.` : '•'}
        </Text>
        <View style={styles.itemContent}>{content}</View>
      </View>
    );
  }
  return (
    <View key={key} style={box}>
      {content}
    </View>
  );
}

/**
 * Renders simple HTML as native views and texts, right to left in the Vazir font. The HTML never
 * reaches the page as HTML: scripts, styles and embedded content are dropped, event attributes
 * ignored, and a link opens through the link module only when it is a web address.
 */
export function HtmlText({ html, tagsStyles = NO_STYLES, baseStyle, style, testID }: HtmlTextProps) {
  const tree = useMemo(() => parseHtml(html), [html]);
  const [content, rootBox] = useMemo(() => {
    // the whole text stands in an html and a body element, whether the source writes them or not
    const [text, box] = split({ ...styles.base, ...baseStyle, ...tagsStyles.html, ...tagsStyles.body });
    return [renderContent(tree.children, { tags: tagsStyles, text }), box] as const;
  }, [tree, tagsStyles, baseStyle]);
  return (
    <View style={[rootBox, style]} dir="rtl" lang="fa" testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: Resources.fonts.Vazir, fontSize: 14, color: Resources.colors.black },
  list: { paddingStart: 8 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 20, marginEnd: 4 },
  itemContent: { flex: 1 },
});
