import { Directive, ElementRef, OnChanges, inject, input } from '@angular/core';

/*
 * Server HTML is rebuilt from an allow-list rather than inserted: the text
 * is parsed in an inert document (nothing runs or loads there), and only
 * known harmless elements and attributes are copied into the page. Anything
 * that can run code, load a frame, post a form or restyle the page is left
 * behind; unknown elements give up their tags but keep their text.
 */

/** Elements copied as they are (attributes filtered below). */
const KEEP = new Set([
  'A', 'ABBR', 'B', 'BLOCKQUOTE', 'BR', 'CAPTION', 'CODE', 'DD', 'DEL', 'DIV', 'DL', 'DT', 'EM', 'FIGCAPTION', 'FIGURE',
  'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'HR', 'I', 'IMG', 'INS', 'LI', 'MARK', 'OL', 'P', 'PRE', 'Q', 'S', 'SMALL', 'SPAN',
  'STRONG', 'SUB', 'SUP', 'TABLE', 'TBODY', 'TD', 'TFOOT', 'TH', 'THEAD', 'TR', 'U', 'UL',
]);

/** Elements dropped with everything inside them. */
const DROP = new Set([
  'SCRIPT', 'STYLE', 'IFRAME', 'FRAME', 'FRAMESET', 'OBJECT', 'EMBED', 'APPLET', 'FORM', 'INPUT', 'BUTTON', 'SELECT',
  'TEXTAREA', 'OPTION', 'TEMPLATE', 'NOSCRIPT', 'SVG', 'MATH', 'LINK', 'META', 'BASE', 'TITLE', 'HEAD', 'AUDIO', 'VIDEO',
  'SOURCE', 'TRACK', 'CANVAS', 'DIALOG', 'PORTAL',
]);

const ATTRIBUTES: Record<string, string[]> = {
  A: ['href', 'title'],
  IMG: ['src', 'alt', 'title', 'width', 'height'],
  TD: ['colspan', 'rowspan'],
  TH: ['colspan', 'rowspan'],
  OL: ['start'],
};

/** Web links only; relative picture addresses are kept, data only for pictures. */
function safeUrl(name: string, value: string): boolean {
  const v = value.trim();
  if (/^https?:\/\//i.test(v)) return true;
  if (name !== 'src') return false;
  if (/^data:image\/(png|jpe?g|gif|webp);/i.test(v)) return true;
  return !/^[a-z][a-z0-9+.-]*:/i.test(v) && !v.startsWith('//');
}

function copyInto(target: Node, source: Node, doc: Document): void {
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
      copyInto(target, el, doc);
      continue;
    }
    const copy = doc.createElement(tag.toLowerCase());
    for (const name of ATTRIBUTES[tag] ?? []) {
      const value = el.getAttribute(name);
      if (value === null) continue;
      if ((name === 'href' || name === 'src') && !safeUrl(name, value)) continue;
      copy.setAttribute(name, value);
    }
    if (tag === 'A') copy.setAttribute('rel', 'noopener noreferrer');
    copyInto(copy, el, doc);
    target.appendChild(copy);
  }
}

/** The markup of a message as nodes of `doc` that are safe to show. */
export function sanitizeMessageHtml(html: string, doc: Document = document): DocumentFragment {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const out = doc.createDocumentFragment();
  copyInto(out, parsed.body, doc);
  return out;
}

/** Shows server HTML through the allow-list above. */
@Directive({ selector: '[appMessageHtml]' })
export class MessageHtml implements OnChanges {
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;
  readonly appMessageHtml = input('');

  ngOnChanges(): void {
    this.el.replaceChildren(sanitizeMessageHtml(this.appMessageHtml() ?? ''));
  }
}
