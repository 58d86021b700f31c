import { Directive, ElementRef, OnChanges, inject, input } from '@angular/core';
import { AppConfig } from '../../core/app-config';
import { CommonService } from '../../core/common.service';

/*
 * Server HTML is rebuilt from an allow-list rather than inserted: the text
 * is parsed in an inert document (nothing runs or loads there), and only
 * known harmless elements, attributes and style properties are copied into
 * the page. Anything that can run code, load a frame, post a form or move
 * content out of its column is left behind; unknown elements give up their
 * tags but keep their text. Pictures load only from the property server.
 */

/** Elements copied as they are (attributes filtered below). */
const KEEP = new Set([
  'A',
  'ABBR',
  'B',
  'BLOCKQUOTE',
  'BR',
  'CAPTION',
  'CENTER',
  'CODE',
  'DD',
  'DEL',
  'DIV',
  'DL',
  'DT',
  'EM',
  'FIGCAPTION',
  'FIGURE',
  'FONT',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HR',
  'I',
  'IMG',
  'INS',
  'LI',
  'MARK',
  'OL',
  'P',
  'PRE',
  'Q',
  'S',
  'SMALL',
  'SPAN',
  'STRIKE',
  'STRONG',
  'SUB',
  'SUP',
  'TABLE',
  'TBODY',
  'TD',
  'TFOOT',
  'TH',
  'THEAD',
  'TR',
  'U',
  'UL',
]);

/** Elements dropped with everything inside them. */
const DROP = new Set([
  'SCRIPT',
  'STYLE',
  'IFRAME',
  'FRAME',
  'FRAMESET',
  'OBJECT',
  'EMBED',
  'APPLET',
  'FORM',
  'INPUT',
  'BUTTON',
  'SELECT',
  'TEXTAREA',
  'OPTION',
  'TEMPLATE',
  'NOSCRIPT',
  'SVG',
  'MATH',
  'LINK',
  'META',
  'BASE',
  'TITLE',
  'HEAD',
  'AUDIO',
  'VIDEO',
  'SOURCE',
  'TRACK',
  'CANVAS',
  'DIALOG',
  'PORTAL',
]);

const ALIGNED = ['P', 'DIV', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'TD', 'TH'];

const ATTRIBUTES: Record<string, string[]> = {
  A: ['href', 'title'],
  IMG: ['alt', 'title'],
  TD: ['colspan', 'rowspan'],
  TH: ['colspan', 'rowspan'],
  OL: ['start'],
  FONT: ['color', 'size'],
};

/** Attribute values that must match, or the attribute is left out. */
const ATTRIBUTE_VALUES: Record<string, RegExp> = {
  colspan: /^\d{1,2}$/,
  rowspan: /^\d{1,3}$/,
  start: /^-?\d{1,6}$/,
  color: /^(#[0-9a-f]{3,8}|[a-z]{3,20})$/i,
  size: /^[+-]?[1-7]$/,
  align: /^(left|right|center|justify)$/i,
};

/** Style properties that only format text, with the values they may take. */
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\([\d\s.,%]+\)|hsla?\([\d\s.,%deg]+\))$/i;
const DECORATION = new Set(['none', 'underline', 'overline', 'line-through', 'solid', 'double', 'dotted', 'dashed', 'wavy', 'initial']);
const STYLES: Record<string, (value: string) => boolean> = {
  color: (v) => COLOUR.test(v),
  'background-color': (v) => COLOUR.test(v),
  'text-align': (v) => /^(left|right|center|justify|start|end)$/.test(v),
  'font-size': fontSizeOk,
  'font-weight': (v) => /^(normal|bold|bolder|lighter|[1-9]00)$/.test(v),
  'font-style': (v) => /^(normal|italic|oblique)$/.test(v),
  'text-decoration': decorationOk,
  'text-decoration-line': decorationOk,
  'text-decoration-style': decorationOk,
  'text-decoration-color': (v) => COLOUR.test(v),
};

/** Decoration keywords and at most colours; no functions that could load anything. */
function decorationOk(v: string): boolean {
  const tokens = v.replace(/(rgba?|hsla?)\([\d\s.,%deg]+\)/g, 'currentcolor').split(/\s+/);
  return tokens.every((t) => DECORATION.has(t) || (COLOUR.test(t) && !t.includes('(')));
}

/** Sizes that stay within a phone's column: keywords, or at most 48px / 36pt / 3em / 300%. */
function fontSizeOk(v: string): boolean {
  if (/^(xx-small|x-small|small|medium|large|x-large|xx-large|xxx-large|smaller|larger)$/.test(v)) return true;
  const m = /^(\d+(?:\.\d+)?)(px|pt|em|rem|%)$/.exec(v);
  if (!m) return false;
  const limit: Record<string, number> = { px: 48, pt: 36, em: 3, rem: 3, '%': 300 };
  return Number(m[1]) <= limit[m[2]];
}

/** The harmless part of a style attribute, or '' when nothing of it stays. */
function safeStyle(style: string, doc: Document): string {
  const probe = doc.createElement('span');
  probe.setAttribute('style', style);
  const kept: string[] = [];
  for (let i = 0; i < probe.style.length; i++) {
    const name = probe.style[i];
    const value = probe.style.getPropertyValue(name).trim().toLowerCase();
    if (STYLES[name]?.(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

export interface SafeHtmlOptions {
  /** Pictures load only from addresses under this base (the property server's `pathBase`). */
  pictureBase: string;
  /** The document the nodes are made for; the page's by default. */
  doc?: Document;
}

/** A picture's address under the base, or undefined when it would load from anywhere else. */
function pictureSrc(value: string, base: string): string | undefined {
  const v = value.trim();
  if (/^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]*$/i.test(v)) return v;
  let url: URL;
  try {
    url = new URL(v, base);
  } catch {
    return undefined;
  }
  return /^https?:$/.test(url.protocol) && url.href.startsWith(base) ? url.href : undefined;
}

function copyInto(target: Node, source: Node, doc: Document, base: string): void {
  for (const node of Array.from(source.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      target.appendChild(doc.createTextNode(node.textContent ?? ''));
      continue;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) continue;
    const el = node as Element;
    const tag = el.tagName.toUpperCase();
    if (DROP.has(tag)) continue;
    if (!KEEP.has(tag)) {
      copyInto(target, el, doc, base);
      continue;
    }
    const copy = doc.createElement(tag.toLowerCase());
    if (tag === 'IMG') {
      const src = pictureSrc(el.getAttribute('src') ?? '', base);
      if (!src) continue;
      copy.setAttribute('src', src);
    }
    const names = [...(ATTRIBUTES[tag] ?? []), ...(ALIGNED.includes(tag) ? ['align'] : [])];
    for (const name of names) {
      const value = el.getAttribute(name);
      if (value === null) continue;
      if (name === 'href' && !/^https?:\/\//i.test(value.trim())) continue;
      if (ATTRIBUTE_VALUES[name] && !ATTRIBUTE_VALUES[name].test(value.trim())) continue;
      copy.setAttribute(name, value.trim());
    }
    const style = safeStyle(el.getAttribute('style') ?? '', doc);
    if (style) copy.setAttribute('style', style);
    if (tag === 'A') copy.setAttribute('rel', 'noopener noreferrer');
    copyInto(copy, el, doc, base);
    target.appendChild(copy);
  }
}

/** The markup as nodes of `doc` that are safe to show. */
export function sanitizeHtml(html: string, opts: SafeHtmlOptions): DocumentFragment {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const out = parsed.createDocumentFragment();
  // Built in the inert document; only what was kept is brought into the page.
  copyInto(out, parsed.body, parsed, opts.pictureBase);
  return (opts.doc ?? document).importNode(out, true);
}

/**
 * Shows server HTML through the allow-list above, pictures only from the
 * property server. Give the host `overflow-wrap: anywhere` and
 * `img, table { max-width: 100% }` so wide content stays in its column.
 * A tapped link opens in the system browser: the app's web view stays the app.
 */
@Directive({ selector: '[appSafeHtml]', host: { '(click)': 'openLink($event)' } })
export class SafeHtml implements OnChanges {
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;
  private readonly config = inject(AppConfig);
  private readonly common = inject(CommonService);
  readonly appSafeHtml = input<string | null | undefined>('');

  protected openLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (/^https?:\/\//i.test(href)) this.common.openUrlByBrowser(href);
  }

  ngOnChanges(): void {
    this.el.replaceChildren(sanitizeHtml(this.appSafeHtml() ?? '', { pictureBase: this.config.pathBase }));
  }
}
