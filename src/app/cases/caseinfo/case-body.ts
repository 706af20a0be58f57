// The case body and comments are server markup. Angular's sanitizer takes out scripts, frames,
// forms, event attributes, `style` and script addresses when they are bound; classes are taken
// out here as well, so no markup can borrow one of the app's own layout classes.

import { parseServerMarkup } from '../../core/server-markup';

/** The markup without `class` attributes (parsed inert: nothing in it runs or loads). */
export function safeMarkup(markup: string): string {
  if (!markup) return '';
  const body = parseServerMarkup(markup);
  for (const el of Array.from(body.querySelectorAll('[class]'))) el.removeAttribute('class');
  return body.innerHTML;
}

/** The class of the block each body picture is wrapped in; its `data-pic` is the picture's number. */
export const PIC_BOX = 'case-pic-box';

/**
 * Lays out a rendered body inside its own block only: videos as wide as the screen less 20 px
 * (0.625 as high) without a download control, and every picture numbered in document order and
 * wrapped in a clipping block. Answers the pictures' addresses in the same order.
 */
export function arrangeBody(block: HTMLElement, screenWidth: number): { url: string }[] {
  const width = Math.max(0, screenWidth - 20);
  for (const video of Array.from(block.querySelectorAll('video'))) {
    video.width = width;
    video.height = width * 0.625;
    video.setAttribute('controlsList', 'nodownload');
  }
  const pictures: { url: string }[] = [];
  block.querySelectorAll('img').forEach((img, index) => {
    pictures.push({ url: img.getAttribute('src') ?? '' });
    const box = img.ownerDocument.createElement('div');
    box.className = PIC_BOX;
    box.dataset['pic'] = String(index);
    img.replaceWith(box);
    box.appendChild(img);
  });
  return pictures;
}

/** The number of the body picture under a tap, or null. */
export function tappedPicture(target: EventTarget | null): number | null {
  const box = target instanceof Element ? target.closest<HTMLElement>('.' + PIC_BOX) : null;
  const index = Number(box?.dataset['pic']);
  return box && Number.isInteger(index) ? index : null;
}
