import { hasVisibleText } from '../../../core/typed-text';
import { Gender } from '../../cust.models';

/** The profile fields that a text dialog edits. */
export type ProfileField = 'nickname' | 'real_name' | 'age' | 'qq';

export const FIELD_LABELS: Record<ProfileField, string> = {
  nickname: '昵称',
  real_name: '姓名',
  age: '年龄',
  qq: 'QQ',
};

/** Lengths in UTF-16 units, so one Chinese character counts one. */
const LIMITS: Partial<Record<ProfileField, number>> = { nickname: 30, real_name: 20, qq: 20 };

/** Why the typed text cannot be taken for the field, or null when it can. */
export function profileRefusal(field: ProfileField, text: string): string | null {
  if (field === 'nickname' && !hasVisibleText(text)) return '不能为空';
  const limit = LIMITS[field];
  if (limit !== undefined && text.length > limit) return `长度不能超过${limit}个字符`;
  if (field === 'age') {
    // Read as a whole number text (blanks around ignored, an empty text is 0).
    const age = Number(text);
    if (Number.isNaN(age)) return '只能为数字';
    if (age > 150) return '不能大于150';
  }
  return null;
}

/** The gender code as the page keeps it: the answer's code as text, "49" when absent or 0. */
export function genderCode(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return String(Gender.untold);
  return String(value);
}

export function genderLabel(code: string): string {
  if (code === String(Gender.male)) return '男';
  if (code === String(Gender.female)) return '女';
  return '保密';
}
