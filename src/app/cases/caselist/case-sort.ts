import { CaseFilter } from '../case.models';

/** The sort keys of the case list: "1" reads, "2" the sharing date. */
export type SortKey = '1' | '2';

const FIELDS: Record<SortKey, CaseFilter['sort']> = { '1': 'view_num', '2': 'create_time' };

/** Each key keeps its own direction: its first choice sends 1, the next 0, and so on. */
export class SortToggles {
  private readonly seqs: Record<SortKey, 0 | 1> = { '1': 0, '2': 0 };

  choose(key: SortKey): Pick<CaseFilter, 'sort' | 'seq'> {
    const seq = this.seqs[key] === 0 ? 1 : 0;
    this.seqs[key] = seq;
    return { sort: FIELDS[key], seq };
  }
}
