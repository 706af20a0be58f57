/*
 * Turns the untyped `attrs` and `content` of the classroom answers into the records of
 * course.models.ts, so a screen gets named fields only. The readers of one row are the mapping
 * functions of the list readers, and one card reader fills both index lists and the search rows.
 * The index lists go through `recordsField`, which gets the field's name along with its value; the
 * search rows go through `asRecords`.
 */
import { recordsField } from '../core/list-field';
import { asList, asRecord, asRecords, asText, isRecord, numberOf, textOf } from '../core/readers';
import {
  CourseBanner,
  CourseCard,
  CourseIndex,
  CourseSearchKeys,
  CourseSearchResult,
  CourseSort,
} from './course.models';

/**
 * The filter runs after the conversion, so whatever `asText` turns into an empty text is dropped
 * too, and the result can be shorter than the list sent.
 */
const texts = (value: unknown): string[] => asList(value).map(asText).filter((t) => t !== '');

export function readCourseCard(row: unknown): CourseCard {
  return {
    id: textOf(row, 'id'),
    courseName: textOf(row, 'courseName'),
    coursePic: textOf(row, 'coursePic'),
    courseTeacherName: textOf(row, 'courseTeacherName'),
    duration: textOf(row, 'duration'),
    viewNum: numberOf(row, 'viewNum'),
    commentNum: numberOf(row, 'commentNum'),
    praiseNum: numberOf(row, 'praiseNum'),
  };
}

function readBanner(row: unknown): CourseBanner {
  return { img_url: textOf(row, 'img_url'), url: textOf(row, 'url') };
}

function readSort(row: unknown): CourseSort {
  return { sort_name: textOf(row, 'sort_name') };
}

/** `attrs` of the index answer; a missing list is empty, one that is not a list throws `NotAList`. */
export function readCourseIndex(attrs: unknown): CourseIndex {
  const a = asRecord(attrs);
  const records = (field: string) => recordsField(a[field], field);
  return {
    banners: records('banners').map(readBanner),
    sorts: records('sorts').map(readSort),
    newCourses: records('newCourses').map(readCourseCard),
    hotCourses: records('hotCourses').map(readCourseCard),
  };
}

/** `content` of the search answer; null when the answer has none (no result). */
export function readSearchResult(content: unknown): CourseSearchResult | null {
  // Leaves before any field is read, so a caller has to tell null from a result whose lists are
  // empty.
  if (!isRecord(content)) return null;
  return {
    courseListInfo: asRecords(content['courseListInfo']).map(readCourseCard),
    totalPage: numberOf(content, 'totalPage', 0),
    sort_names: texts(content['sort_names']),
    teachers: texts(content['teachers']),
    // 0 ("not free") is a value here like any other.
    frees: texts(content['frees']),
  };
}

export function readSearchKeys(attrs: unknown): CourseSearchKeys {
  const a = asRecord(attrs);
  return {
    hotKeys: texts(a['hotKeys']),
    searchHistory: texts(a['searchHistory']),
    lastTokenId: asText(a['lastTokenId']),
  };
}
