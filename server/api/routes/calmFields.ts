/*
 * Validates the profile settings for quiet hours, time zone, daily reminder and on-this-day push,
 * as separate zod fields rather than a finished schema. Each may be left out, but null is accepted
 * for the quiet hours and the reminder alone.
 */
import { z } from 'zod';

import { canonicalTimeZone } from '../domain/quietHours';
import { boundedText, clockTime } from '../validation';

const TIME_MESSAGE = 'Times must be written like 07:30, on the 24-hour clock.';
/**
 * Answers both a name that is too long and one `canonicalTimeZone` does not know.
 */
const ZONE_MESSAGE = 'We don’t know this time zone. Please pick another.';

/** The profile's fields for quiet hours and the daily reminder; null switches either off. */
export const calmFields = {
  quietHours: z
    .object(
      { from: clockTime(TIME_MESSAGE), to: clockTime(TIME_MESSAGE) },
      { error: 'Send quiet hours as their start and end ("from" and "to"), or null to end them.' },
    )
    .refine((span) => span.from !== span.to, {
      message: 'Quiet hours must end at a different time than they start.',
    })
    .nullish(),
  timeZone: boundedText('timeZone', {
    notText: 'The time zone must be a text, such as Europe/Berlin.',
    tooLong: ZONE_MESSAGE,
  })
    .refine((name) => canonicalTimeZone(name) !== undefined, { message: ZONE_MESSAGE })
    .optional(),
  reminderTime: clockTime(TIME_MESSAGE).nullish(),
  onThisDayPush: z.boolean({ error: 'Say true or false for the on-this-day push.' }).optional(),
};
