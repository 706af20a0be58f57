/*
 * Feeds runs of key choices to a fresh SortToggles and compares the field and direction returned
 * each time.
 */
import { SortKey, SortToggles } from './case-sort';

describe('SortToggles', () => {
  it.each<[string, SortKey[], { sort: string; seq: number }[]]>([
    ['reads twice', ['1', '1'], [{ sort: 'view_num', seq: 1 }, { sort: 'view_num', seq: 0 }]],
    ['reads, then date', ['1', '2'], [{ sort: 'view_num', seq: 1 }, { sort: 'create_time', seq: 1 }]],
    [
      'reads, date, reads, reads',
      ['1', '2', '1', '1'],
      [
        { sort: 'view_num', seq: 1 },
        { sort: 'create_time', seq: 1 },
        { sort: 'view_num', seq: 0 },
        { sort: 'view_num', seq: 1 },
      ],
    ],
  ])('%s', (_name, keys, sent) => {
    // One instance serves the whole run, so the last case proves reads resumes at 0 after date
    // came between.
    const toggles = new SortToggles();
    expect(keys.map((k) => toggles.choose(k))).toEqual(sent);
  });
});
