/*
 * Builds the requests for renovation cases and comments and hands RestService's promise straight
 * back, so callers receive the whole envelope and deal with refusals and failures themselves.
 */
import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';
import { HISTORY_TOKEN_KEY } from '../core/storage.service';

const HISTORY = { history: HISTORY_TOKEN_KEY } as const;

/** The clinic renovation cases and their comments. */
@Injectable({ providedIn: 'root' })
export class RenovationService {
  private readonly rest = inject(RestService);

  loadlist(page: number): Promise<ApiResult> {
    return this.rest.get('/service/dental/design/list', { page }, HISTORY);
  }

  infos(id: string): Promise<ApiResult> {
    return this.rest.get('/service/dental/design/detail', { id }, HISTORY);
  }

  /**
   * The case id goes in the query as `dental_id`, whereas `sendMsg` puts it in the body as
   * `design_id`.
   */
  loadMsg(page: number, id: string): Promise<ApiResult> {
    return this.rest.post('/service/dental/design/comments', {}, { page, dental_id: id }, HISTORY);
  }

  sendMsg(id: string, comment: string): Promise<ApiResult> {
    return this.rest.post('/service/dental/design/addComment', { comment, design_id: id }, undefined, HISTORY);
  }
}
