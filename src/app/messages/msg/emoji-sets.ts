import { asRecords, textOf } from '../../core/readers';
import { httpAddress } from '../chat-frame';

export interface EmojiCell {
  imgUrl: string;
  mean: string;
}

export interface EmojiSet {
  theme_name: string;
  emoInfoList: EmojiCell[];
}

/** The emoji sets in order; cells without an http(s) picture are left out. */
export function readEmojiSets(content: unknown): EmojiSet[] {
  return asRecords(content).map((set) => ({
    theme_name: textOf(set, 'theme_name'),
    emoInfoList: asRecords(set['emoInfoList'])
      .map((cell) => ({ imgUrl: httpAddress(cell['imgUrl']), mean: textOf(cell, 'mean') }))
      .filter((cell) => cell.imgUrl !== ''),
  }));
}
