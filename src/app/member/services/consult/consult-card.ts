import { asRecord, textOf } from '../../../core/readers';

/** A mobile number of 11 characters shows as "138 **** 5678"; any other name as it is. */
export function getPhone(name: string): string {
  return name.length === 11 ? `${name.slice(0, 3)} **** ${name.slice(7)}` : name;
}

/** One of the customer's product questions, as its card shows it. */
export interface ConsultRecord {
  id: string;
  saleId: string;
  time: string;
  /** The asker's name, masked once per answer. */
  name: string;
  question: string;
  /** Empty while there is no answer. */
  answer: string;
}

export function consultRecord(row: unknown): ConsultRecord {
  const r = asRecord(row);
  return {
    id: textOf(r, 'id'),
    saleId: textOf(r, 'sale_id'),
    time: textOf(r, 'qustiontime'),
    name: getPhone(textOf(r, 'cust_name')),
    question: textOf(r, 'question_content'),
    answer: textOf(r, 'answer_content'),
  };
}
