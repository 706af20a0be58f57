// The editor's content travels as a detail: one paragraph per block, text escaped, pictures as
// an img with its address in quotes. Reading it back goes through the browser's parser, so what
// was typed comes back unchanged whatever characters it holds.

import { parseServerMarkup } from '../core/server-markup';

/** One block of the editor: a picture when `img` is set, text otherwise. */
export interface CaseBlock {
  text: string;
  img: string;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}

/** The detail of the blocks in order; an empty text block gives nothing. */
export function buildDetail(blocks: readonly CaseBlock[]): string {
  return blocks
    .map((b) => {
      if (b.img) return `<p><img src="${escapeHtml(b.img)}"></p>`;
      return b.text === '' ? '' : `<p>${escapeHtml(b.text)}</p>`;
    })
    .join('');
}

/** The blocks of a stored detail: a paragraph with a picture gives its address, any other its text. */
export function parseDetail(detail: string): CaseBlock[] {
  const body = parseServerMarkup(detail);
  const blocks: CaseBlock[] = [];
  for (const node of Array.from(body.childNodes)) {
    const img = node instanceof Element ? (node.localName === 'img' ? node : node.querySelector('img')) : null;
    if (img) {
      const src = img.getAttribute('src') ?? '';
      if (src) blocks.push({ text: '', img: src });
      continue;
    }
    const text = node.textContent ?? '';
    if (text !== '') blocks.push({ text, img: '' });
  }
  return blocks;
}
