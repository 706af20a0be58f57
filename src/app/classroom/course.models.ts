// Records of the classroom as the screens use them, read from the server's answers by
// course-readers.ts. Server field names are kept where the screens show them unchanged.

/** The search kind of the course search in the shared search-keys and clear-history calls. */
export const COURSE_SEARCH_TYPE = 1522;

/** A course tile of the index lists and the search rows. */
export interface CourseCard {
  id: string;
  /** In search rows markup: the words that matched stand in an emphasis element. */
  courseName: string;
  coursePic: string;
  courseTeacherName: string;
  /** Display text; empty when the course has none. */
  duration: string;
  viewNum: number;
  commentNum: number;
  praiseNum: number;
}

export interface CourseBanner {
  img_url: string;
  url: string;
}

export interface CourseSort {
  sort_name: string;
}

/** `attrs` of the index answer. */
export interface CourseIndex {
  banners: CourseBanner[];
  sorts: CourseSort[];
  newCourses: CourseCard[];
  hotCourses: CourseCard[];
}

export type CourseSortKey = '' | 'view_num' | 'create_time';

/** The query of a course search, sent in exactly this order. */
export interface CourseSearchConditions {
  keyword: string;
  page: number;
  sort: CourseSortKey;
  /** 1 is the direction the list marks with an upward arrow; empty until a sort is chosen. */
  seq: '' | 0 | 1;
  sortName: string;
  teacherName: string;
  /** Empty for all; 0 not free; any other value free. */
  isFree: string;
}

/** `content` of the search answer. */
export interface CourseSearchResult {
  courseListInfo: CourseCard[];
  totalPage: number;
  sort_names: string[];
  teachers: string[];
  frees: string[];
}

/** `attrs` of the search-keys answer. */
export interface CourseSearchKeys {
  hotKeys: string[];
  searchHistory: string[];
  lastTokenId: string;
}

/** `content` of the course detail answer. */
export interface CourseDetail {
  course_name: string;
  sort_name: string;
  course_teacher_name: string;
  course_teacher_id: string;
  course_pic: string;
  is_free: number;
  view_num: number;
  praise_num: number;
  collect_num: number;
  comment_num: number;
  /** Introduction, markup. */
  detail: string;
}

/** `attrs` of the course detail answer: what depends on the signed-in customer. */
export interface CourseDetailAttrs {
  valid_days: number;
  is_praise: boolean;
  is_collect: boolean;
  play_fee: string;
  integral: number;
  /** End of the viewing period; null when the customer has none. */
  expire_time: string | null;
}

export interface CourseComment {
  id: string;
  creater_pic_url: string;
  nick_name: string;
  comment_time: string;
  praise_num: number;
  /** Markup. */
  comment: string;
}

/** A row of the classroom centre's record lists. */
export interface CourseRecord {
  id: string;
  course_pic_img: string;
  course_name: string;
  teacher_name: string;
  duration: string;
  view_num: number;
  comment_num: number;
  praise_num: number;
  pay_money: number;
  /** A time stamp in milliseconds or a date text, as the server sent it. */
  record_time: unknown;
}

/** The `type` of the record lists: watched, bought, collected, liked. */
export type CourseRecordType = '1' | '2' | '3' | '4';

export interface CourseTeacher {
  teacher_name: string;
  teacher_headimg: string;
  /** Introduction, markup. */
  teacher_summary: string;
}

/** `content` of the centre counters: watched, bought, collected, liked, shares. */
export type CourseCenterInfo = [number, number, number, number, number];
