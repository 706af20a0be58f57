import { ApiResult } from '../../core/core.models';

/**
 * A page fetch whose later pages, refused or lost, tell the customer so (the list asks the same
 * page again on the next scroll); the first page shows the load placeholder instead.
 */
export function sayingLaterMisses(
  fetch: (page: number) => Promise<ApiResult>,
  say: () => void,
): (page: number) => Promise<ApiResult> {
  return async (page) => {
    try {
      const answer = await fetch(page);
      if (!answer.success && page > 1) say();
      return answer;
    } catch (err) {
      if (page > 1) say();
      throw err;
    }
  };
}
