/*
 * Runs the formatters of several screens, and the functions of server-time beneath them, with the
 * process set to different time zones, and expects the same text in each. The table pairs a
 * deferred call with the text it must give; each test sets the zone first and only then makes the
 * call. The zone is state shared by the whole process, so it is put back after each test.
 */
import { commentTime } from '../catalogue/renovation/infos/comment-format';
import { formatUseTime } from '../catalogue/getcoupons/coupon-card';
import { dateText, dateTimeText } from '../checkout/checkout-format';
import { formatRecordTime } from '../classroom/course-detail-readers';
import { dotDate } from '../product/product/display-rules';
import { timeText } from '../repair/repair-states';
import { serverClockText, serverMoment, serverTimeText } from './server-time';

// 2027-01-02 09:07:05 in UTC is 17:07:05 on the servers' clock (+08:00).
const MS = Date.UTC(2027, 0, 2, 9, 7, 5);

/** Every formatter of server times, with what it shows for a written time and for milliseconds. */
const FORMATS: [name: string, format: () => string, shows: string][] = [
  ['order times, written', () => dateTimeText('2027-01-02 17:07:05'), '2027-01-02 17:07:05'],
  ['chat times, milliseconds', () => dateTimeText(MS), '2027-01-02 17:07:05'],
  ['chat times, digits', () => dateTimeText(String(MS)), '2027-01-02 17:07:05'],
  ['dates, written late in the day', () => dateText('2027-01-02 23:30:00'), '2027-01-02'],
  ['dates, milliseconds just after midnight', () => dateText(Date.UTC(2027, 0, 1, 16, 10)), '2027-01-02'],
  ['tracking clocks', () => serverClockText(serverMoment('2027-01-02 08:05:00') ?? NaN, false), '08:05'],
  ['repair order times', () => timeText(MS), '2027-01-02 17:07:05'],
  ['repair order times in seconds', () => timeText(Math.floor(MS / 1000)), '2027-01-02 17:07:05'],
  ['case comments, written', () => commentTime('2027-01-02 17:07:05'), '2027.01.02 17:07:05'],
  ['case comments, milliseconds', () => commentTime(MS), '2027.01.02 17:07:05'],
  ['course records, written', () => formatRecordTime('2027/1/2 17:07:05'), '2027-01-02 17:07:05'],
  ['course records, milliseconds', () => formatRecordTime(String(MS)), '2027-01-02 17:07:05'],
  ['coupon use times', () => formatUseTime(String(MS)), '2027-01-02 17:07:05'],
  ['product dates', () => dotDate(String(Date.UTC(2027, 0, 1, 20, 0))), '2027.01.02'],
  ['a time that names its zone', () => dateTimeText('2027-01-02T09:07:05Z'), '2027-01-02 17:07:05'],
];

/**
 * At the sample moment New York reads 04:07 and Kiritimati 23:07, while the servers read 17:07.
 * Shanghai shares the servers' offset, so a formatter that used the phone's zone by mistake would
 * still pass there; the other three expose it.
 */
const ZONES = ['UTC', 'America/New_York', 'Asia/Shanghai', 'Pacific/Kiritimati'];

/** The test process's environment: Node reads the zone from TZ afresh when it changes. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('server times show as the servers wrote them, whatever the phone\'s zone', () => {
  const zone = env['TZ'];
  // An unset variable has to be deleted: Node turns values assigned to the environment into
  // strings, so undefined would become the text "undefined".
  afterEach(() => {
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  // Four zones times fifteen formats make sixty tests, each named by its zone and format.
  it.each(ZONES.flatMap((z) => FORMATS.map(([name, format, shows]) => [z, name, format, shows] as const)))(
    'in %s: %s',
    (z, _name, format, shows) => {
      env['TZ'] = z;
      expect(format()).toBe(shows);
    },
  );

  it.each(ZONES)('in %s a written time is the same moment as its milliseconds', (z) => {
    env['TZ'] = z;
    // the zone really is in force: the phone's own clock reads differently in each
    expect(new Date(MS).getTimezoneOffset()).toBe({ UTC: 0, 'America/New_York': 300, 'Asia/Shanghai': -480, 'Pacific/Kiritimati': -840 }[z]);
    // The written 17:07:05 is read as if it were UTC and then moved back by eight hours, which
    // gives 09:07:05 UTC, the value of MS.
    expect(serverMoment('2027-01-02 17:07:05')).toBe(MS);
    expect(serverTimeText(MS)).toBe('2027-01-02 17:07:05');
  });

  // Each value fails at a different point or type: the empty text is blank, "下午" matches no
  // pattern and does not parse as a date, NaN is not finite, and null and {} are neither number
  // nor text.
  it.each<[unknown]>([[''], ['下午'], [null], [Number.NaN], [{}]])('%j is no time', (value) => {
    expect(serverMoment(value)).toBeNull();
    // A formatter turns that null into an empty text, so a screen shows nothing instead of
    // "Invalid Date" or "NaN".
    expect(dateTimeText(value)).toBe('');
  });
});
