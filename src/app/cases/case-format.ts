import { dateText } from '../checkout/checkout-format';
import { asNumber, asText } from '../core/readers';
import { hasVisibleText } from '../core/typed-text';
import { httpUrl } from '../shell/ad/web-address';
import { CaseCard } from './case.models';
import { parseServerMarkup } from '../core/server-markup';

/** A case row as the lists show it, worked out once per answer. */
export interface CaseRow {
  id: string;
  sortNames: string;
  /** The title as text (the `em` marks taken out). */
  title: string;
  /** The title as markup that holds nothing but text and `em` marks. */
  marked: string;
  date: string;
  thumbs: string[];
  views: string;
  comments: string;
  likes: string;
  rewards: string;
}

export function caseRow(card: CaseCard): CaseRow {
  const marked = emOnly(card.case_name);
  return {
    id: card.id,
    sortNames: card.sortNames,
    title: textOfMarkup(marked),
    marked,
    date: dateText(card.create_time),
    thumbs: card.thumbs.slice(0, 3),
    views: card.view_num_str,
    comments: card.comment_num_str,
    likes: card.praise_num_str,
    rewards: card.reward_money_str,
  };
}

/** The height of a list thumbnail for a page body of the given width. */
export function thumbHeight(bodyWidth: number): number {
  return 0.32 * (bodyWidth - 20) * 0.7;
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

function textOfMarkup(markup: string): string {
  return parseServerMarkup(markup).textContent ?? '';
}

/**
 * Server markup reduced to its text and the `em` marks of matched words: every other element is
 * taken out with its text kept (scripts and styles go whole), and no attribute survives.
 */
export function emOnly(markup: string): string {
  const body = parseServerMarkup(markup);
  const walk = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return escapeText(node.textContent ?? '');
    if (node.nodeType !== Node.ELEMENT_NODE) return '';
    const name = (node as Element).localName;
    if (name === 'script' || name === 'style' || name === 'template') return '';
    const inner = Array.from(node.childNodes, walk).join('');
    return name === 'em' ? `<em>${inner}</em>` : inner;
  };
  return Array.from(body.childNodes, walk).join('');
}

/** What a tap on a case banner does. */
export type BannerTarget =
  | { kind: 'product'; productId: string }
  | { kind: 'case'; id: string }
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

/**
 * A 24-character id is a product, "case" with an id a case, "#" nothing; anything else opens in
 * the system browser, and only when it is an http(s) address.
 */
export function bannerTarget(url: string): BannerTarget {
  const web = url.includes('http');
  if (!web && url !== '#' && url.length === 24) return { kind: 'product', productId: url };
  if (!web && url !== '#' && url.includes('case')) {
    const id = url.slice(4);
    return id ? { kind: 'case', id } : { kind: 'none' };
  }
  if (url === '#') return { kind: 'none' };
  return httpUrl(url) ? { kind: 'browser', url: url.trim() } : { kind: 'none' };
}

export const NICKNAME_EMPTY = '设置失败，昵称不能为空';
export const NICKNAME_TOO_LONG = '设置失败，昵称长度不能超过30个字符';
export const NICKNAME_MAX = 30;

/** What is wrong with a typed nickname (counted as typed, before trimming), or null. */
export function nicknameProblem(typed: string): string | null {
  if (!hasVisibleText(typed)) return NICKNAME_EMPTY;
  if (typed.length > NICKNAME_MAX) return NICKNAME_TOO_LONG;
  return null;
}

/** Whether a `checkHasNickname` content says the customer has a nickname. */
export function hasNickname(content: unknown): boolean {
  if (content === true) return true;
  const text = asText(content).trim();
  return text === 'true' || (text !== '' && asNumber(text, 0) !== 0);
}
