/** What the count-down shows: days as a number, the three clock fields as texts. */
export interface CountDownFields {
  days: number;
  hours: string;
  minutes: string;
  seconds: string;
}

export const COUNT_DOWN_START: Readonly<CountDownFields> = {
  days: 0,
  hours: '00',
  minutes: '00',
  seconds: '00',
};

const pad = (n: number): string => (n < 10 ? '0' + n : String(n));

/** The fields for a positive time left; with `noday` the hours hold the whole days too, unpadded. */
export function countDownFields(left: number, noday: boolean): CountDownFields {
  const days = Math.floor(left / 1000 / 60 / 60 / 24);
  const hours = Math.floor((left / 1000 / 60 / 60) % 24);
  return {
    days,
    hours: noday ? String(24 * days + hours) : pad(hours),
    minutes: pad(Math.floor((left / 1000 / 60) % 60)),
    seconds: pad(Math.floor((left / 1000) % 60)),
  };
}

/** Whether the day part ("N天") stands before the clock. */
export function showsDays(fields: CountDownFields, noday: boolean, page: string): boolean {
  return fields.days > 0 && !noday && page !== 'home';
}
