/** Day arithmetic in the server's local time zone, where the offered dates are counted. */

export function addDays(day: Date, days: number): Date {
  const result = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  result.setDate(result.getDate() + days);
  return result;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** `YYYY-MM-DD` of the local day. */
export function formatDay(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The next `count` days from Monday to Friday after `today`. */
export function workingDaysAfter(today: Date, count: number): Date[] {
  const days: Date[] = [];
  for (let offset = 1; days.length < count; offset += 1) {
    const day = addDays(today, offset);
    if (day.getDay() !== 0 && day.getDay() !== 6) days.push(day);
  }
  return days;
}
