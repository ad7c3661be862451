// The page as a still document: its elements with their attributes and text, each element's
// shadow tree written out declaratively, and the styles that can matter to them. Nothing that runs or
// loads (scripts, frames, objects) and nothing hidden is written.
import { usedRules } from './used-styles';

/** How the picture differs from the page as it is. */
export interface PictureOptions {
  /** Elements shown disabled in the picture. */
  disabled?: string;
  /** Styles of the picture's own. */
  css?: string;
}

const VOID = new Set(['area', 'br', 'col', 'hr', 'img', 'input', 'source', 'track', 'wbr']);
const LEFT_OUT = new Set(['script', 'template', 'iframe', 'object', 'embed', 'link', 'noscript']);
/** Overlays, pull to refresh and the ripple of a tap: none draws the page at rest. */
const OVERLAY =
  /^ion-(modal|toast|popover|alert|action-sheet|loading|picker|refresher|ripple-effect)/;
const RAW_TEXT = new Set(['style']);

const text = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const attribute = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
// A style's text ends only at its closing tag; CSS reads the escaped slash as a slash.
const rawText = (s: string) => s.replace(/<\/(style)/gi, '<\\/$1');

function attributesOf(el: Element, options: PictureOptions): string {
  let out = '';
  for (const { name, value } of Array.from(el.attributes)) {
    if (!name.toLowerCase().startsWith('on')) out += ` ${name}="${attribute(value)}"`;
  }
  if (options.disabled && el.matches(options.disabled) && !el.hasAttribute('disabled')) {
    out += ' disabled';
  }
  return out;
}

function leftOut(el: Element): boolean {
  return (
    LEFT_OUT.has(el.localName) ||
    OVERLAY.test(el.localName) ||
    el.hasAttribute('hidden') ||
    el.classList.contains('ion-page-hidden')
  );
}

class Writer {
  constructor(private readonly options: PictureOptions) {}

  /** The rules of `sheets` that matter within `scope` (a document or a shadow tree). */
  styles(sheets: Iterable<CSSStyleSheet>, scope: ParentNode): string {
    let css = '';
    for (const sheet of sheets) css += usedRules(sheet, scope);
    return css ? `<style>${rawText(css)}</style>` : '';
  }

  node(node: Node, rawParent: boolean): string {
    if (node.nodeType === Node.TEXT_NODE) {
      const data = (node as Text).data;
      return rawParent ? rawText(data) : text(data);
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return '';
    const el = node as Element;
    if (leftOut(el)) return '';
    const tag = el.localName;
    const open = `<${tag}${attributesOf(el, this.options)}>`;
    if (VOID.has(tag)) return open;
    const shadow = el.shadowRoot
      ? `<template shadowrootmode="open">${this.styles(el.shadowRoot.adoptedStyleSheets ?? [], el.shadowRoot)}${this.children(el.shadowRoot, false)}</template>`
      : '';
    return `${open}${shadow}${this.children(el, RAW_TEXT.has(tag))}</${tag}>`;
  }

  children(parent: ParentNode & Node, raw: boolean): string {
    let out = '';
    for (const child of Array.from(parent.childNodes)) out += this.node(child, raw);
    return out;
  }
}

/** The document `doc` shows now, as a still picture of it. */
export function pictureMarkup(doc: Document, options: PictureOptions = {}): string {
  const writer = new Writer(options);
  const styles =
    writer.styles([...Array.from(doc.styleSheets), ...(doc.adoptedStyleSheets ?? [])], doc) +
    (options.css ? `<style>${rawText(options.css)}</style>` : '');
  return (
    `<!doctype html><html${attributesOf(doc.documentElement, {})}><head><meta charset="utf-8">` +
    `<base href="${attribute(doc.baseURI)}">${styles}</head>` +
    `<body${attributesOf(doc.body, {})}>${writer.children(doc.body, false)}</body></html>`
  );
}
