import { pinyin } from 'pinyin-pro';

import { RepairCityEntry } from '../repair.models';

export interface CityRow extends RepairCityEntry {
  /** The name in Latin letters. */
  newName: string;
}

export interface LetterGroup {
  title: string;
  list: CityRow[];
}

/** Text in Latin letters: Chinese characters as their pinyin, other characters as they are. */
export function transliterate(text: string): string {
  return text ? pinyin(text, { toneType: 'none' }) : '';
}

/** The group of a Latin name: its upper-cased initial when that is a letter A to Z, else "#". */
export function groupLetter(latin: string): string {
  const first = latin.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : '#';
}

/**
 * Groups the cities by the initial of their Latin names: the letters that occur in order, then
 * "#" (always there, even empty). Cities keep the server's order inside their group.
 */
export function groupByLetter(rows: readonly CityRow[]): LetterGroup[] {
  const groups = new Map<string, CityRow[]>([['#', []]]);
  for (const row of rows) {
    const letter = groupLetter(row.newName);
    const list = groups.get(letter) ?? [];
    list.push(row);
    groups.set(letter, list);
  }
  const sorted = [...groups.entries()]
    .map(([title, list]) => ({ title, list }))
    .sort((a, b) => a.title.charCodeAt(0) - b.title.charCodeAt(0));
  // "#" sorts first by its code; it belongs at the end.
  const [hash, ...letters] = sorted;
  return [...letters, hash];
}
