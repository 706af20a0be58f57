// The operator's servers write their times in China's time (+08:00) and mean them so. The client
// shows every server time in that zone, whatever zone the phone is set to, so one moment reads the
// same in an order, a chat and a notice, and a written time shows as it was written.

/** The servers' zone, ahead of UTC. */
export const SERVER_ZONE_MS = 8 * 3600_000;

const WRITTEN = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * The moment of a server time, in milliseconds: milliseconds (a number or digits), or a written
 * "yyyy-MM-dd HH:mm:ss" (also with "/" or "." between the date's parts) in the servers' zone.
 * Null when it is neither.
 */
export function serverMoment(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (/^\d{9,}$/.test(text)) return Number(text);
  const w = WRITTEN.exec(text);
  if (w) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = w;
    return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) - SERVER_ZONE_MS;
  }
  // a text that names its own zone
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? null : parsed;
}

/** The parts of a moment as the servers' wall clock reads it. */
export interface ServerClock {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function serverClock(ms: number): ServerClock {
  const d = new Date(ms + SERVER_ZONE_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a moment in the servers' zone (`sep` between the parts). */
export function serverDateText(ms: number, sep = '-'): string {
  const c = serverClock(ms);
  return `${c.year}${sep}${two(c.month)}${sep}${two(c.day)}`;
}

/** "HH:mm:ss" (or "HH:mm" without seconds) of a moment in the servers' zone. */
export function serverClockText(ms: number, seconds = true): string {
  const c = serverClock(ms);
  return seconds ? `${two(c.hours)}:${two(c.minutes)}:${two(c.seconds)}` : `${two(c.hours)}:${two(c.minutes)}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a moment in the servers' zone (`sep` between the date's parts). */
export function serverTimeText(ms: number, sep = '-'): string {
  return `${serverDateText(ms, sep)} ${serverClockText(ms)}`;
}
