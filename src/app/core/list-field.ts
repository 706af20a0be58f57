import { Json, isRecord } from './readers';

// Kept apart from the readers, which the start bundle carries: only the screens that draw server
// lists need these.

/** A list field of a success answer holds something else: the answer cannot be read. */
export class NotAList extends Error {
  constructor(readonly field: string) {
    super(`${field} is not a list`);
    this.name = 'NotAList';
  }
}

/**
 * A list field of an answer that the screen draws: the list, or an empty one where the answer
 * has none (missing or null). A text, a number or a record there throws `NotAList`, so the load
 * ends as a failed one and never passes for an empty list.
 */
export function listField(value: unknown, field: string): unknown[] {
  if (Array.isArray(value)) return value;
  if (value === undefined || value === null) return [];
  throw new NotAList(field);
}

/** The records of a list field (`listField`); anything else in the list is dropped. */
export function recordsField(value: unknown, field: string): Json[] {
  return listField(value, field).filter(isRecord);
}
