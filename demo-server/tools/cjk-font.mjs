// The font stack of every drawn picture with Chinese text, and the check that the machine has a
// font with Chinese characters: without one Chromium draws a box for each character.
import { execFileSync } from 'node:child_process';

export const CJK_FONT_STACK = "'Noto Sans CJK SC', 'WenQuanYi Zen Hei', sans-serif";

/** Fails, saying what to install, when no installed font covers Chinese. */
export function requireCjkFont() {
  let families = '';
  try {
    families = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  } catch {
    families = '';
  }
  if (!families.trim()) {
    throw new Error('no font with Chinese characters is installed: apt-get install fonts-noto-cjk (or fonts-wqy-zenhei)');
  }
}
