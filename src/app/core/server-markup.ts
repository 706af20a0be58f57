import { Pipe, PipeTransform } from '@angular/core';
import DOMPurify from 'dompurify';

// Markup from the server (product texts, renovation comments, search highlights, case bodies) is
// cleaned by DOMPurify before Angular's sanitizer sees it, with one rule of the client's own: a link
// stays clickable only when it leads to a web page or a phone number. Angular alone lets "data:",
// "intent:" and the app's own scheme through. Only lazy screens import this file.

/** Schemes a link in server markup may keep. */
const LINK_SCHEMES = new Set(['http:', 'https:', 'tel:']);
/** Attributes that make an element lead somewhere when tapped or submitted. */
const LINK_ATTRIBUTES = ['href', 'xlink:href', 'action', 'formaction'];

/**
 * The browser reports every event attribute its parser meets against the content policy, even in
 * an inert document where nothing runs, and DOMPurify parses with the browser's parser. So before
 * parsing, every "on" that follows a character after which an attribute name may begin (blank,
 * "/", a quote) gets this mark in front: no attribute name the parser can make then starts with
 * "on", whatever the case, spacing or quoting. Marked names are not on DOMPurify's list and go;
 * the mark is taken out again of every text and value that stays.
 */
const MARK = '\uE000';
const MAY_START_NAME = /([\t\n\f\r /"'])(on)/gi;
const MARKS = new RegExp(MARK, 'g');

function marked(markup: string): string {
  return markup.replace(MARKS, '').replace(MAY_START_NAME, `$1${MARK}$2`);
}

function unmark(root: Node): void {
  const walker = root.ownerDocument!.createTreeWalker(root, 0x1 | 0x4 | 0x80);
  for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
    if (node.nodeType === 1) {
      for (const attr of Array.from((node as Element).attributes)) {
        if (attr.value.includes(MARK)) attr.value = attr.value.replace(MARKS, '');
      }
    } else if ((node as CharacterData).data.includes(MARK)) {
      (node as CharacterData).data = (node as CharacterData).data.replace(MARKS, '');
    }
  }
}

/** Whether an address may stay a link: absolute, with a web or phone scheme. */
export function linkAllowed(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  return LINK_SCHEMES.has(url.protocol);
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** The client's own DOMPurify, with the link rule as its hook. */
function purify(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    for (const name of LINK_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !linkAllowed(value)) node.removeAttribute(name);
    }
  });
  return (purifier = made);
}

/**
 * Server markup cleaned by DOMPurify into the body of its inert document (nothing in it runs or
 * loads): no script, no event attribute, no link but to a web page or a phone number. Every
 * reading of server markup goes through here.
 */
export function parseServerMarkup(markup: string): HTMLElement {
  const body = purify().sanitize(marked(markup), { RETURN_DOM: true }) as HTMLElement | null;
  if (!body) return new DOMParser().parseFromString('', 'text/html').body;
  unmark(body);
  return body;
}

/** The markup cleaned (see `parseServerMarkup`), as markup again; anything but a text is empty. */
export function safeServerMarkup(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  // Plain text, the most common case, has nothing to take out.
  if (!markup.includes('<')) return markup;
  return parseServerMarkup(markup).innerHTML;
}

/**
 * `[innerHTML]="text | serverMarkup"`: every binding of server markup goes through it, and
 * Angular's sanitizer then looks at what is left. Pure, so it runs once per text.
 */
@Pipe({ name: 'serverMarkup' })
export class ServerMarkupPipe implements PipeTransform {
  transform(markup: unknown): string {
    return safeServerMarkup(markup);
  }
}
