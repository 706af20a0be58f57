const WEEK_MS = 604800000;

const two = (n: number) => String(n).padStart(2, '0');

/** A day as the server takes it: the local year, month and day, "YYYY-MM-DD". */
export function dateFormatDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The days the expected-time picker offers: today and the seven after it. */
export function orderDateBounds(now: Date): { dmin: string; dmax: string } {
  return { dmin: dateFormatDay(now), dmax: dateFormatDay(new Date(now.getTime() + WEEK_MS)) };
}

/** The day of a picker value ("YYYY-MM-DD", maybe with a time after it); empty when it is none. */
export function pickedDay(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return match ? `${match[1]}-${match[2]}-${match[3]}` : '';
}

/** The chosen day as the form shows it, "YYYY/MM/DD". */
export function shownDay(day: string): string {
  return day.replace(/-/g, '/');
}
