import { ApiResult } from '../core/core.models';
import { asList, asNumber, asRecord, asRecords, asText, textOf } from '../core/readers';
import { RenovationCase, RenovationComment, RenovationRows } from './renovation.models';

export function readCase(value: unknown): RenovationCase {
  const row = asRecord(value);
  return {
    id: textOf(row, 'id'),
    design_name: textOf(row, 'design_name'),
    pics: asRecords(row['pics'])
      .map((pic) => ({ imageUrl: textOf(pic, 'imageUrl') }))
      .filter((pic) => pic.imageUrl !== ''),
    style: textOf(row, 'style'),
    position: textOf(row, 'position'),
    area: textOf(row, 'area'),
    cost: textOf(row, 'cost'),
    detail: textOf(row, 'detail'),
  };
}

export function readComment(value: unknown): RenovationComment {
  const row = asRecord(value);
  const time = row['create_time'];
  return {
    custIconUrl: textOf(row, 'custIconUrl'),
    mobile: textOf(row, 'mobile'),
    create_time: typeof time === 'number' ? time : asText(time),
    comment: textOf(row, 'comment'),
  };
}

/**
 * A page of these lists: `rows` and `totalPage` stand beside the envelope's fields rather than in
 * `content` (read from `content` too, should the server move them). Missing: no rows, no pages.
 */
export function readRows<T>(answer: ApiResult, read: (row: unknown) => T): RenovationRows<T> {
  const beside = asRecord(answer.beside);
  const content = asRecord(answer.content);
  const rows = 'rows' in beside ? beside['rows'] : content['rows'];
  const totalPage = 'totalPage' in beside ? beside['totalPage'] : content['totalPage'];
  return { rows: asList(rows).map(read), totalPage: asNumber(totalPage, 0) };
}
