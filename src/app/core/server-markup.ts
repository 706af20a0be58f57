import { Pipe, PipeTransform } from '@angular/core';

// Markup from the server (product texts, renovation comments, search highlights) goes through this
// one step before Angular's sanitizer: a link stays clickable only when it leads to a web page or a
// phone number. Angular alone lets "data:", "intent:" and the app's own scheme through.

/** Schemes a link in server markup may keep. */
const LINK_SCHEMES = new Set(['http:', 'https:', 'tel:']);
/** Attributes that make an element lead somewhere when tapped or submitted. */
const LINK_ATTRIBUTES = ['href', 'xlink:href', 'action', 'formaction'];

/** A start tag of the markup, its quoted values whole (a ">" inside one does not end it). */
const START_TAG = /<[a-zA-Z](?:"[^"]*"|'[^']*'|[^'">])*>?/g;
/** What follows the separator before an event attribute's name (onclick, onerror, …). */
const EVENT_NAME = /^on[a-zA-Z-]*\s*(?:=|[\s/>]|$)/;
/** What an event attribute is renamed to before the markup is parsed; such attributes are then dropped. */
const DROPPED = 'data-dropped-on';

/** A start tag with its event attributes renamed; quoted values stay as they are. */
function renameEventAttributes(tag: string): string {
  let out = '';
  let quote = '';
  let afterEquals = false;
  for (let i = 0; i < tag.length; i++) {
    const c = tag[i]!;
    if (quote) {
      if (c === quote) quote = '';
      out += c;
      continue;
    }
    if ((c === '"' || c === "'") && afterEquals) {
      quote = c;
      out += c;
      continue;
    }
    if (c === '=') afterEquals = true;
    else if (!/\s/.test(c)) afterEquals = false;
    if ((/\s/.test(c) || c === '/') && EVENT_NAME.test(tag.slice(i + 1))) {
      out += c + DROPPED;
      i += 2;
      continue;
    }
    out += c;
  }
  return out;
}

/**
 * The markup with its event attributes renamed: the browser reports every event attribute it
 * parses against the content policy, even in an inert document where nothing runs, and those
 * reports would bury a real one.
 */
function withoutEventNames(markup: string): string {
  return markup.replace(START_TAG, renameEventAttributes);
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

/**
 * Server markup parsed into an inert document's body, without event attributes. Every reading of
 * server markup parses through here, so the browser never sees an event attribute to report.
 */
export function parseServerMarkup(markup: string): HTMLElement {
  const body = new DOMParser().parseFromString(withoutEventNames(markup), 'text/html').body;
  for (const el of Array.from(body.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      if (name.startsWith(DROPPED) || name.startsWith('on')) el.removeAttribute(attr.name);
    }
  }
  return body;
}

/**
 * The markup with every link that does not lead to a web page or a phone number taken out (the
 * text stays). The parsed document is inert: nothing in it runs or loads.
 */
export function safeServerMarkup(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  // Plain text, the most common case, has nothing to take out.
  if (!markup.includes('<')) return markup;
  const body = parseServerMarkup(markup);
  for (const el of Array.from(body.querySelectorAll('*'))) {
    for (const name of LINK_ATTRIBUTES) {
      const value = el.getAttribute(name);
      if (value !== null && !linkAllowed(value)) el.removeAttribute(name);
    }
  }
  return body.innerHTML;
}

/**
 * `[innerHTML]="text | serverMarkup"`: every binding of server markup goes through it, and
 * Angular's sanitizer then takes out scripts and handlers. Pure, so it runs once per text.
 */
@Pipe({ name: 'serverMarkup' })
export class ServerMarkupPipe implements PipeTransform {
  transform(markup: unknown): string {
    return safeServerMarkup(markup);
  }
}
