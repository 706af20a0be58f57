import { AmountRule, MONEY_RULE } from '../core/amount-entry';
import { centsOf } from '../product/money';
import { parseServerMarkup } from '../core/server-markup';

/** The other reward amount: money with two decimals, below 9,999,999.99. */
export const REWARD_AMOUNT: AmountRule = MONEY_RULE;

const MAX_REWARD_CENTS = 999999999;

/** Whether "打赏" may go: 0 < amount < 9999999.99, compared in whole cents. */
export function payable(amount: unknown): boolean {
  const cents = centsOf(amount === '' || amount === null || amount === undefined ? '' : String(amount));
  return cents !== null && cents > 0 && cents < MAX_REWARD_CENTS;
}

/** An amount with at most two decimals (half up), no trailing zeros, thousands grouped; empty when missing. */
export function amountText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const cents = centsOf(value);
  if (cents === null) return '';
  const abs = Math.abs(cents);
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const fraction = String(abs % 100).padStart(2, '0').replace(/0+$/, '');
  return (cents < 0 ? '-' : '') + whole + (fraction ? '.' + fraction : '');
}

const INLINE = new Set(['b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small', 'mark', 'span', 'font', 'br']);

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/** Server markup limited to inline text formatting, without any attribute; other elements keep their text. */
export function inlineOnly(markup: string): string {
  const body = parseServerMarkup(markup);
  const walk = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return escapeText(node.textContent ?? '');
    if (node.nodeType !== Node.ELEMENT_NODE) return '';
    const name = (node as Element).localName;
    if (name === 'script' || name === 'style' || name === 'template') return '';
    if (name === 'br') return '<br>';
    const inner = Array.from(node.childNodes, walk).join('');
    return INLINE.has(name) ? `<${name}>${inner}</${name}>` : inner;
  };
  return Array.from(body.childNodes, walk).join('');
}

/** How a submission's review state shows, and whether its title opens the case. */
export interface AuditView {
  text: string;
  tone: '' | 'passed' | 'refused';
  opens: boolean;
}

export function auditView(status: unknown): AuditView {
  const missing = status === null || status === undefined || status === '';
  const code = missing ? NaN : Number(status);
  if (missing) return { text: '待审核', tone: '', opens: true };
  if (code === 260) return { text: '待审核', tone: '', opens: false };
  if (code === 261) return { text: '通过', tone: 'passed', opens: true };
  if (code === 262) return { text: '不通过', tone: 'refused', opens: false };
  return { text: '', tone: '', opens: true };
}
