import { asRecord, asText, numberOf, sameCode, textOf } from '../core/readers';
import { serverMoment, serverTimeText } from '../core/server-time';
import { CourseComment, CourseDetail, CourseDetailAttrs, CourseRecord, CourseTeacher } from './course.models';

export const DEFAULT_COURSE_PIC = 'assets/images/wu198-198.jpg';
export const DEFAULT_AVATAR = 'assets/images/person.png';

const flag = (value: unknown): boolean => value === true || sameCode(value, 1) || value === 'true';

export function readCourseDetail(content: unknown): CourseDetail {
  return {
    course_name: textOf(content, 'course_name'),
    sort_name: textOf(content, 'sort_name'),
    course_teacher_name: textOf(content, 'course_teacher_name'),
    course_teacher_id: textOf(content, 'course_teacher_id'),
    course_pic: textOf(content, 'course_pic'),
    is_free: numberOf(content, 'is_free'),
    view_num: numberOf(content, 'view_num'),
    praise_num: numberOf(content, 'praise_num'),
    collect_num: numberOf(content, 'collect_num'),
    comment_num: numberOf(content, 'comment_num'),
    detail: textOf(content, 'detail'),
  };
}

export function readCourseDetailAttrs(attrs: unknown): CourseDetailAttrs {
  const a = asRecord(attrs);
  const expire = asText(a['expire_time']);
  return {
    // One purchase lasts 30 days unless the course says otherwise.
    valid_days: numberOf(a, 'valid_days') || 30,
    is_praise: flag(a['is_praise']),
    is_collect: flag(a['is_collect']),
    play_fee: asText(a['play_fee']),
    integral: numberOf(a, 'integral'),
    expire_time: expire === '' ? null : expire,
  };
}

/** A comment as shown: the avatar picked once, when the page arrives. */
export interface CommentRow extends CourseComment {
  avatar: string;
}

export function readComment(row: unknown): CommentRow {
  const pic = textOf(row, 'creater_pic_url');
  return {
    id: textOf(row, 'id'),
    creater_pic_url: pic,
    avatar: pic || DEFAULT_AVATAR,
    nick_name: textOf(row, 'nick_name'),
    comment_time: textOf(row, 'comment_time'),
    praise_num: numberOf(row, 'praise_num'),
    comment: textOf(row, 'comment'),
  };
}

export function readTeacher(content: unknown): CourseTeacher {
  return {
    teacher_name: textOf(content, 'teacher_name'),
    teacher_headimg: textOf(content, 'teacher_headimg'),
    teacher_summary: textOf(content, 'teacher_summary'),
  };
}

/** A record row as shown: the fee line and the time worked out once, when the page arrives. */
export interface RecordRow extends CourseRecord {
  fee: string;
  time: string;
}


/**
 * "yyyy-MM-dd HH:mm:ss" in the servers' zone, from a time stamp in milliseconds (number or digits)
 * or a date text; a date text without a zone is a time of the servers' zone already.
 */
export function formatRecordTime(value: unknown): string {
  const text = asText(value).trim();
  if (text === '') return '';
  const ms = /^\d+$/.test(text) ? Number(text) : serverMoment(text);
  return ms === null || Number.isNaN(new Date(ms).getTime()) ? text : serverTimeText(ms);
}

export function readRecord(row: unknown): RecordRow {
  const payMoney = numberOf(row, 'pay_money');
  const record: CourseRecord = {
    id: textOf(row, 'id'),
    course_pic_img: textOf(row, 'course_pic_img'),
    course_name: textOf(row, 'course_name'),
    teacher_name: textOf(row, 'teacher_name'),
    duration: textOf(row, 'duration'),
    view_num: numberOf(row, 'view_num'),
    comment_num: numberOf(row, 'comment_num'),
    praise_num: numberOf(row, 'praise_num'),
    pay_money: payMoney,
    record_time: asRecord(row)['record_time'],
  };
  return { ...record, fee: payMoney > 0 ? textOf(row, 'pay_money') : '', time: formatRecordTime(record.record_time) };
}
