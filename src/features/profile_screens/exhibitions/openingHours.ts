import type { ClockTime } from '../../../data/model/clockTime';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** 24-hour form: "09:30". */
const clock24 = ({ hour, minute }: ClockTime) => `${twoDigits(hour)}:${twoDigits(minute)}`;

/** The 12-hour form shops in the kingdom write in Arabic: "9:30 ص", "11:00 م". */
const clock12Arabic = ({ hour, minute }: ClockTime) =>
  `${hour % 12 === 0 ? 12 : hour % 12}:${twoDigits(minute)} ${hour < 12 ? 'ص' : 'م'}`;

/**
 * A showroom's opening hours in the app's language: English in the 24-hour form, Arabic
 * in the 12-hour one with its morning and evening marks.
 */
export function openingHoursText(
  hours: { readonly start: ClockTime; readonly end: ClockTime },
  english: boolean,
): string {
  return english
    ? `Open ${clock24(hours.start)}–${clock24(hours.end)}`
    : `مفتوح من ${clock12Arabic(hours.start)} إلى ${clock12Arabic(hours.end)}`;
}
