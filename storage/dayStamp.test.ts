/*
 * Checks that a stamp counts as today by local calendar date rather than by elapsed time, and that
 * stored stamps survive a round trip while malformed text reads back as undefined. Both the stamp
 * and the present moment are passed in, so the real clock plays no part. Date texts without an
 * offset parse as local time, which ties the cases to the pinned zone.
 */
import { dayStamp, isToday, parseDayStamp } from './dayStamp';

// The test run pins the zone to Moscow (jest.config.js), so these are local times there.
const at = (text: string) => new Date(text);

describe('isToday', () => {
  it.each([
    [
      'a stamp of 23:59:50 against 00:00:30 of the next day',
      '2026-03-09T23:59:50',
      '2026-03-10T00:00:30',
      false,
    ],
    ['the present instant itself', '2026-03-10T12:00:00', '2026-03-10T12:00:00', true],
    [
      'three hours ahead on the same date (clock set back)',
      '2026-03-10T15:00:00',
      '2026-03-10T12:00:00',
      true,
    ],
    ['the first minute of the day against its last', '2026-03-10T00:00:00', '2026-03-10T23:59:59', true],
    ['the same day of another month', '2026-02-10T12:00:00', '2026-03-10T12:00:00', false],
    [
      'the same weekday a week earlier, in the same month',
      '2026-03-03T12:00:00',
      '2026-03-10T12:00:00',
      false,
    ],
    ['the day before, in the same month', '2026-03-09T12:00:00', '2026-03-10T12:00:00', false],
    ['the same date of another year', '2025-03-10T12:00:00', '2026-03-10T12:00:00', false],
  ])('%s', (_label, stamp, now, expected) => {
    expect(isToday(at(stamp).getTime(), at(now))).toBe(expected);
  });

  it('compares local dates, not UTC ones', () => {
    // 01:30 on the 11th in Moscow is still the 10th in UTC.
    expect(isToday(Date.UTC(2026, 2, 10, 22, 30), at('2026-03-11T09:00:00'))).toBe(true);
    // 20:59 UTC is 23:59 on the 10th in Moscow: two minutes before now, yet another date.
    expect(isToday(Date.UTC(2026, 2, 10, 20, 59), at('2026-03-11T00:01:00'))).toBe(false);
  });
});

describe('stored stamps', () => {
  it('are whole milliseconds written as a plain JSON number', () => {
    expect(dayStamp(1767225600123.7)).toBe('1767225600123');
    expect(parseDayStamp(dayStamp(1767225600123))).toBe(1767225600123);
  });

  // 1e400 is valid JSON but parses to Infinity, so the finite check turns it down; the quoted
  // number parses to a string.
  it.each([null, '', 'yesterday', '"1767225600123"', '{}', 'NaN', '1e400'])(
    'read %p back as no stamp',
    (value) => {
      expect(parseDayStamp(value)).toBeUndefined();
    },
  );
});
