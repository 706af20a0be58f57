/*
 * Gives hand-made answers to the category and brand readers and compares complete results, so a
 * missing or malformed field has to come out as an empty text or list instead of undefined.
 */
import { readBrandIndex, readBrandTiles, readSortTree } from './sort.models';

describe('category and brand records', () => {
  it('reads the tree with missing levels and pictures as empty', () => {
    // Three entries go in and two nodes come out, because the plain text is no record and is
    // dropped.
    const tree = readSortTree([
      { name: '种植修复', childs: [{ name: '种植体系统', childs: [{ name: '种植体', sort_url: 'http://x/p.png' }, { name: '基台' }] }] },
      { name: '正畸' },
      'not a node',
    ]);
    expect(tree).toEqual([
      {
        name: '种植修复',
        sort_url: '',
        childs: [
          {
            name: '种植体系统',
            sort_url: '',
            childs: [
              { name: '种植体', sort_url: 'http://x/p.png', childs: [] },
              { name: '基台', sort_url: '', childs: [] },
            ],
          },
        ],
      },
      { name: '正畸', sort_url: '', childs: [] },
    ]);
    expect(readSortTree(null)).toEqual([]);
  });

  it('reads brand tiles with or without a logo', () => {
    expect(readBrandTiles([{ name: '3M', accessory: { url: 'http://x/3m.png' } }, { name: '登士柏' }])).toEqual([
      { name: '3M', accessory: { url: 'http://x/3m.png' } },
      { name: '登士柏', accessory: { url: '' } },
    ]);
  });

  it('keeps the letters in the order of the answer, whole numbers first', () => {
    const groups = readBrandIndex({
      brands: { B: [{ brand_name: '北京大清' }], A: [{ brand_name: '爱尔创', brand_img_url: 'http://x/a.png' }], '3': [], Z: 'bad' },
    });
    // B stays ahead of A as sent, but '3' moves to the front because JavaScript lists whole-number
    // keys first. Z keeps its place even though its value is no list; it just has no brands.
    expect(groups.map((g) => g.letter)).toEqual(['3', 'B', 'A', 'Z']);
    expect(groups[1].brands).toEqual([{ brand_name: '北京大清', brand_img_url: '' }]);
    expect(groups[3].brands).toEqual([]);
    expect(readBrandIndex({})).toEqual([]);
    expect(readBrandIndex('oops')).toEqual([]);
  });
});
