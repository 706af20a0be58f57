// Checks of a screen's finish as a finger and an eye meet it: every control can be reached where
// it is drawn, and no label is cut without an ellipsis.
import type { Locator } from '@playwright/test';

import type { IonContentElement } from './ionic';

/**
 * The controls of the screen that a tap on their centre does not reach: each is scrolled as near
 * to the middle of the content as the content goes (a control near the top or the end stays
 * where the finger finds it at rest), and `document.elementFromPoint` at its centre must find it
 * (or something inside it). `missed` names each control missed and what took the tap instead.
 * The content is scrolled back to its top afterwards.
 */
export async function unreachableControls(screen: Locator): Promise<{ checked: number; missed: string[] }> {
  return screen.evaluate(async (root) => {
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const name = (el: Element | null): string => {
      if (!el) return 'nothing';
      const label = el.getAttribute('aria-label') || (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
      const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).join('.') : '';
      return `${el.localName}${cls}${label ? ` "${label}"` : ''}`;
    };
    const content = root.querySelector('ion-content') as IonContentElement | null;
    const scroller = content ? await content.getScrollElement() : null;
    const controls = Array.from(root.querySelectorAll('button, a[href], [role="button"], ion-button')).filter(
      (el) => !el.parentElement?.closest('button, a[href], [role="button"], ion-button'),
    );
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width >= 1 && r.height >= 1 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    /** Out of sight sideways: in a row that scrolls or slides across, beyond its edges. */
    const sideways = (el: Element) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      if (x < 0 || x > innerWidth) return true;
      for (let a = el.parentElement; a && a !== root; a = a.parentElement) {
        if (getComputedStyle(a).overflowX === 'visible') continue;
        const box = a.getBoundingClientRect();
        if (x < box.left || x > box.right) return true;
      }
      return false;
    };
    const hits = (el: Element) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (y < 0 || y > innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return Boolean(hit && (hit === el || el.contains(hit)));
    };
    const missed: string[] = [];
    let checked = 0;
    for (const el of controls) {
      if (!shown(el) || sideways(el)) continue;
      checked++;
      const scrolls = scroller && content && el.closest('ion-content') === content && !el.closest('[slot="fixed"]');
      let reached = false;
      if (scrolls) {
        const box = content.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        const most = scroller.scrollHeight - scroller.clientHeight;
        scroller.scrollTop = Math.max(0, Math.min(most, scroller.scrollTop + r.top + r.height / 2 - (box.top + box.bottom) / 2));
        await frames();
        reached = hits(el);
      } else {
        reached = hits(el);
      }
      if (!reached) {
        const r = el.getBoundingClientRect();
        missed.push(`${name(el)} is covered by ${name(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))}`);
      }
    }
    if (scroller) {
      scroller.scrollTop = 0;
      await frames();
    }
    return { checked, missed };
  });
}

/**
 * The texts of the screen that run past their box without an ellipsis: every shown element with
 * text of its own, not laid out inline, whose text is wider than the box and not ended by "…".
 */
export async function cutLabels(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) => {
    const cut: string[] = [];
    for (const el of Array.from(root.querySelectorAll('*'))) {
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!own || !(el instanceof HTMLElement)) continue;
      const style = getComputedStyle(el);
      if (style.display === 'inline' || style.display === 'contents') continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      if (el.scrollWidth > el.clientWidth + 1 && style.textOverflow !== 'ellipsis') {
        cut.push(`${el.localName}.${el.className} "${(el.textContent ?? '').trim().slice(0, 30)}" (${el.scrollWidth} > ${el.clientWidth})`);
      }
    }
    return cut;
  });
}
