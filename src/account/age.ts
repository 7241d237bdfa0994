export const ADULT_AGE = 18;
export const UNDERAGE_MESSAGE = 'Need to be 18+ to use Amorel';

/**
 * Full years from the birth date to today, by the calendar in local time (the time of day does
 * not count). A 29 February birthday comes round on 1 March in the other years.
 */
export function calendarAge(birth: Date, today: Date): number {
  const years = today.getFullYear() - birth.getFullYear();
  const monthsLeft = today.getMonth() - birth.getMonth();
  const beforeBirthday = monthsLeft < 0 || (monthsLeft === 0 && today.getDate() < birth.getDate());
  return beforeBirthday ? years - 1 : years;
}

/** Why the birthday is refused, or nothing when its owner is of age. */
export function birthdayRefusal(birth: Date, today: Date): string | undefined {
  return calendarAge(birth, today) >= ADULT_AGE ? undefined : UNDERAGE_MESSAGE;
}
