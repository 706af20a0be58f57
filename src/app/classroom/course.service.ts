import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { QueryValue, RestService } from '../core/rest.service';
import { HISTORY_TOKEN_KEY } from '../core/storage.service';
import { COURSE_SEARCH_TYPE, CourseRecordType, CourseSearchConditions } from './course.models';

const HISTORY = { history: HISTORY_TOKEN_KEY } as const;
const SEARCH_KIND = { searchType: COURSE_SEARCH_TYPE } as const;

/**
 * The classroom's one data service. Every call carries the stored identity and the search
 * history token; only the offline sign-up goes without the token.
 */
@Injectable({ providedIn: 'root' })
export class CourseService {
  private readonly rest = inject(RestService);

  /** `attrs`: hot keys, the customer's history and a new history token. */
  loadKey(): Promise<ApiResult> {
    return this.rest.get('/service/common/search/caseOrCourse/searchKey', SEARCH_KIND, HISTORY);
  }

  clearHistory(): Promise<ApiResult> {
    return this.rest.delete('/service/common/search/caseOrCourse/clearHistory', SEARCH_KIND, HISTORY);
  }

  /** `attrs`: banners, categories, newest and popular courses. */
  getIndex(): Promise<ApiResult> {
    return this.rest.get('/service/common/course/index', undefined, HISTORY);
  }

  /** The seven conditions go in their order, each percent-encoded (a blank as "%20"). */
  search(c: CourseSearchConditions): Promise<ApiResult> {
    const conditions: [string, QueryValue][] = [
      ['keyword', c.keyword],
      ['page', c.page],
      ['sort', c.sort],
      ['seq', c.seq],
      ['sortName', c.sortName],
      ['teacherName', c.teacherName],
      ['isFree', c.isFree],
    ];
    return this.rest.get('/service/common/search/course', conditions, HISTORY);
  }

  loadCourseDetail(courseId: string): Promise<ApiResult> {
    return this.rest.get('/service/common/course/getDetail', { courseId }, HISTORY);
  }

  /** `content`: the stream address; `code` -3 while the customer has no viewing period. */
  getPlayUrl(courseId: string): Promise<ApiResult> {
    return this.rest.get('/service/course/member/getPlayUrl', { courseId }, HISTORY);
  }

  loadCourseCenterInfo(): Promise<ApiResult> {
    return this.rest.get('/service/course/member/info', undefined, HISTORY);
  }

  loadCourseRecord(page: number, type: CourseRecordType | string): Promise<ApiResult> {
    return this.rest.get('/service/course/member/record', [['page', page], ['type', type]], HISTORY);
  }

  loadCourseComments(page: number, courseId: string): Promise<ApiResult> {
    return this.rest.get('/service/common/course/loadCourseComments', [['page', page], ['courseId', courseId]], HISTORY);
  }

  /** `body`: the JSON text {course_id, comment}, sent as it is. */
  addCourseComment(body: string): Promise<ApiResult> {
    return this.rest.post('/service/course/member/addComment', body, undefined, HISTORY);
  }

  /** `content`: how the comment's like count changed, 1 or -1. */
  addCommentPraise(id: string): Promise<ApiResult> {
    return this.rest.post('/service/course/member/addCommentPraise', { id }, undefined, HISTORY);
  }

  addCoursePraise(id: string): Promise<ApiResult> {
    return this.rest.post('/service/course/member/addCoursePraise', { id }, undefined, HISTORY);
  }

  collectCourse(id: string): Promise<ApiResult> {
    return this.rest.post('/service/course/member/collectCourse', { id }, undefined, HISTORY);
  }

  /** `content` true while a viewing period runs, its end in `attrs.expire_time`. */
  checkPayStatus(courseId: string): Promise<ApiResult> {
    return this.rest.get('/service/course/member/checkPayStatus', { courseId }, HISTORY);
  }

  loadTeacher(id: string): Promise<ApiResult> {
    return this.rest.get('/service/common/course/loadTeacher', { id }, HISTORY);
  }

  /** Buys a viewing period with points. */
  integral(courseId: string): Promise<ApiResult> {
    return this.rest.get('/service/course/pay/integral', { courseId }, HISTORY);
  }

  /** `attrs.integral`: the customer's balance; `attrs.theIntegral`: the course's points price. */
  getIntegral(courseId: string): Promise<ApiResult> {
    return this.rest.get('/service/course/pay/getIntegral', { courseId }, HISTORY);
  }

  /** `body`: the JSON text of the sign-up, sent as it is; no history token goes with it. */
  offlineApply(body: string): Promise<ApiResult> {
    return this.rest.post('/service/course/offlineApply', body);
  }

  /** `content`: the end of the viewing period. */
  loadPlayExpire(courseId: string): Promise<ApiResult> {
    return this.rest.get('/service/common/course/loadPlayExpire', { courseId }, HISTORY);
  }
}
