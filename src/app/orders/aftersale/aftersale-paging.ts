import { ApiResult } from '../../core/core.models';
import { PagedListOptions } from '../../catalogue/paged-list';
import { AFTERSALE_PAGE_SIZE } from './aftersale.models';

/** The after-sale lists answer a bare list as `content`: a page under 10 rows is the last. */
export const BARE_LIST: PagedListOptions = {
  readPage: (content, page) => {
    const rows = Array.isArray(content) ? content : [];
    return { rows, totalPage: rows.length < AFTERSALE_PAGE_SIZE ? page : page + 1 };
  },
  endOnLastPage: true,
};

/** A list answer counts when it carries its list; without one it is taken as refused. */
export function byContent(answer: ApiResult): ApiResult {
  return { ...answer, success: Array.isArray(answer.content) };
}
