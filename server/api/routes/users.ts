/*
 * Defines the routes for a user's own account: profile, onboarding, pairing, push token, mood,
 * feelings and deletion. The schemas at the top check and narrow each body; the handlers then load
 * the user, parse, hand the change to a domain function and return its result. Changes that show
 * on other screens are announced after the write, to the user alone, to the couple or to listed
 * ids, so that a client that reloads finds the new state. Any rejected write skips its
 * announcement.
 */
import { z } from 'zod';

import {
  FEELING_KEYS,
  GENDERS,
  HEAR_KEYS,
  PARENT_OPTIONS,
  SITUATION_OPTIONS,
  TOGETHER_OPTIONS,
  TOPIC_KEYS,
  type AddPartnerBody,
  type CustomFeelingBody,
  type FeelingBody,
  type GetUserData,
  type MoodBody,
  type OnboardBody,
  type PushTokenBody,
  type UpdateUserBody,
  type UserData,
} from '../../../contract/records';
import { HttpError } from '../../common/errors';
import type { RoutePlugin } from '../context';
import { calmFields } from './calmFields';
import { deleteAccount } from '../domain/account';
import { isSingleEmoji } from '../domain/emoji';
import { pairWithCode, removePartner } from '../domain/pairing';
import { loadScopeAndStats } from '../domain/stats';
import { accountMissing } from '../requestScope';
import {
  presentUser,
  saveOnboarding,
  switchMood,
  takePushToken,
  updateUser,
  userRecord,
} from '../domain/users';
import { saveCustomFeeling, saveProfile, setFeeling } from '../domain/usersProfile';
import { announce } from '../live/announce';
import { boundedText, isIsoDate, parse, recordBody, TEXT_LIMITS } from '../validation';

/**
 * The message for a body that is not an object at all; the fields have messages of their own.
 */
const objectBody = (what: string) => ({ error: `Send ${what} as a JSON object.` });

const DATE_MESSAGE = 'Dates must be ISO 8601 texts, such as 1990-04-01T00:00:00.000Z.';
/**
 * The same message serves for a wrong type, too long a text and a text that is no ISO date, so the
 * user reads one instruction in each case.
 */
const dateText = boundedText('dateTime', { notText: DATE_MESSAGE, tooLong: DATE_MESSAGE }).refine(
  isIsoDate,
  { message: DATE_MESSAGE },
);

/**
 * The limit in the message comes from TEXT_LIMITS under the same field key that is passed to
 * boundedText, so the two stay in step when the limit changes.
 */
const nameText = (field: 'firstName' | 'lastName', label: string) =>
  boundedText(field, {
    notText: `${label} must be a text.`,
    tooLong: `${label} can be at most ${TEXT_LIMITS[field]} characters long.`,
  });

/**
 * A function, because the file store address comes from the services at run time. Nullish fields
 * may be left out (kept) or null (cleared), while sharePresence can be left out but not null. An
 * empty photo address passes, which is how a photo is removed. Any other must start with the
 * store's address plus a slash; without the slash, a longer host name that begins with the same
 * text would pass too.
 */
const updateUserBody = (fileStoreUrl: string) =>
  // Only these fields change; every other field the app sends back with the record is dropped.
  recordBody<UpdateUserBody>()(
    {
      firstName: nameText('firstName', 'The first name').nullish(),
      lastName: nameText('lastName', 'The last name').nullish(),
      phone: boundedText('phone', {
        notText: 'The phone number must be a text.',
        tooLong: `The phone number can be at most ${TEXT_LIMITS.phone} characters long.`,
      }).nullish(),
      gender: z.enum(GENDERS, { error: 'Pronouns must be "male", "female" or "other".' }).nullish(),
      birthday: dateText.nullish(),
      anniversary: dateText.nullish(),
      photoUrl: boundedText('photoUrl', {
        notText: 'The photo address must be a text.',
        tooLong: 'The photo address is too long.',
        notLink: 'The photo must be uploaded to Amorel first.',
      })
        .refine((url) => url === '' || url.startsWith(`${fileStoreUrl}/`), {
          message: 'The photo must be uploaded to Amorel first.',
        })
        .nullish(),
      ...calmFields,
      sharePresence: z
        .boolean({ error: 'Whether to show your partner you’re here must be true or false.' })
        .optional(),
    },
    objectBody('the profile'),
  );

/**
 * All five answers are required. The areas need at least one entry and no repeats: for two equal
 * keys the set has size 1 against a length of 2, and the body is refused.
 */
const onboardBody = recordBody<OnboardBody>()(
  {
    together: z.enum(TOGETHER_OPTIONS, { error: 'Please choose how long you have been together.' }),
    situation: z.enum(SITUATION_OPTIONS, { error: 'Please choose what describes your situation.' }),
    parent: z.enum(PARENT_OPTIONS, { error: 'Please tell us whether you are a parent.' }),
    improve: z
      .array(z.enum(TOPIC_KEYS, { error: 'Please choose areas from the list.' }), {
        error: 'Please choose the areas you would like to grow in.',
      })
      .min(1, 'Please choose at least one area you would like to grow in.')
      .refine((keys) => new Set(keys).size === keys.length, {
        message: 'Each area can be chosen once.',
      }),
    hear: z.enum(HEAR_KEYS, { error: 'Please tell us how you heard about us.' }),
  },
  objectBody('the answers'),
);

/**
 * The code may be missing or null here; the route passes both on as null and leaves the decision
 * to pairWithCode.
 */
const partnerBody = recordBody<AddPartnerBody>()(
  {
    referralCode: boundedText('referralCode', {
      notText: 'Please enter your partner’s code.',
      tooLong: 'A code has six letters.',
    }).nullish(),
  },
  objectBody('the code'),
);

/**
 * Trims before checking the length, so a token of nothing but spaces counts as empty and is
 * refused.
 */
const pushTokenBody = recordBody<PushTokenBody>()(
  {
    pushToken: boundedText('pushToken', {
      notText: 'Send the push token as a text.',
      tooLong: 'The push token is too long.',
    })
      .trim()
      .min(1, 'The push token is empty.'),
  },
  objectBody('the push token'),
);

const moodBody = recordBody<MoodBody>()(
  { mood: z.boolean({ error: 'Send the mood as true or false.' }) },
  objectBody('the mood'),
);

/**
 * "custom" is accepted beside the listed keys and selects the custom feeling saved earlier through
 * POST; if there is none, the choice is refused after parsing.
 */
const feelingBody = recordBody<FeelingBody>()(
  {
    feeling: z.enum([...FEELING_KEYS, 'custom'], {
      error: 'Please choose a feeling from the list.',
    }),
  },
  objectBody('the feeling'),
);

/**
 * The text must hold something other than spaces. The check trims only for its own comparison and
 * does not change the text it lets through.
 */
const customFeelingBody = recordBody<CustomFeelingBody>()(
  {
    emoji: boundedText('emoji', {
      notText: 'Please pick an emoji.',
      tooLong: 'Please pick one emoji.',
    }).refine(isSingleEmoji, { message: 'Please pick one emoji.' }),
    text: boundedText('customFeelingText', {
      notText: 'Please write how you feel.',
      tooLong: `Keep it to ${TEXT_LIMITS.customFeelingText} characters.`,
    }).refine((t) => t.trim().length > 0, { message: 'Please write how you feel.' }),
  },
  objectBody('the custom feeling'),
);

/**
 * Handlers with a body load the user before parsing, so a request without a valid account fails
 * for that reason and not for the shape of its body.
 */
export const userRoutes: RoutePlugin = async (app, services) => {
  app.get('/users', async (request): Promise<{ data: GetUserData }> => {
    // Loads the user, partner and stats together from the signed-in uid, not through
    // request.user() as the changes below do, so a missing account has to be handled here.
    const found = await loadScopeAndStats(services, request.signedIn().uid);
    if (!found) throw accountMissing();
    const { scope, stats } = found;
    // Takes the current time because feelings and moods expire on read: the same stored row can
    // present differently a minute later.
    return { data: { user: presentUser(scope.user, scope.partner, services.clock()), stats } };
  });

  app.put('/users', async (request): Promise<{ data: UserData }> => {
    const user = await request.user();
    const body = parse(updateUserBody(services.fileStoreUrl), request.body);
    const { data, presenceChanged } = await saveProfile(
      services,
      user,
      body,
      await request.partner(),
    );
    // Goes to both partners, since the name, photo and anniversary show on the other one's screens
    // too.
    await announce(request, 'couple', 'partner');
    if (presenceChanged) {
      // The profile is already saved at this point. A failed presence message is therefore logged
      // and the request still succeeds; passing the error on would report a saved change as lost.
      await request.server.live.presenceChanged(user.id).catch((error: unknown) => {
        request.log.warn({ error: String(error) }, 'live: presence not sent');
      });
    }
    return { data };
  });

  app.put('/users/delete', async (request) => {
    // Read before the account goes: the partner's screens change with it.
    const partner = await request.partner().catch(() => undefined);
    // The partner read above may fail without stopping the deletion; it only serves the
    // announcement.
    try {
      await deleteAccount(services, request.signedIn().uid);
    } catch (error) {
      // An HttpError already carries its status and a message for the user, so it goes out
      // unchanged. Anything else is logged with its cause and becomes a 503 that asks for another
      // try.
      if (error instanceof HttpError) throw error;
      services.log('account deletion incomplete', { error: String(error) });
      throw new HttpError(
        503,
        'We could not finish deleting your account. Please try again in a moment.',
      );
    }
    // Reached only after the deletion succeeded. Just the former partner is addressed, as the
    // user's own account is gone.
    await announce(request, [partner?.id], 'partner');
    return { data: { deleted: true } };
  });

  app.put('/users/onboard', async (request): Promise<{ data: UserData }> => {
    const user = await request.user();
    const body = parse(onboardBody, request.body);
    const data = await saveOnboarding(services, user, body);
    await announce(request, 'self', 'partner');
    return { data };
  });

  app.put('/users/partner', async (request): Promise<{ data: UserData }> => {
    const user = await request.user();
    const body = parse(partnerBody, request.body);
    await pairWithCode(services, user, body.referralCode ?? null);
    // The user loaded above dates from before the pairing. The fresh record names the new partner,
    // whose id the announcements need.
    const data = await userRecord(services, user.id);
    await announce(request, [user.id, data.user.partner?._id], 'partner');
    // Only the partner's notifications are announced as changed; the user who entered the code
    // sees the result in the answer.
    await announce(request, [data.user.partner?._id], 'notifications');
    return { data };
  });

  app.put('/users/remove-partner', async (request): Promise<{ data: UserData }> => {
    const user = await request.user();
    await removePartner(services, user);
    // The former partner's id comes from the user loaded before the unpairing; the record read for
    // the answer no longer leads to them.
    await announce(request, [user.id, user.partnerId], 'partner');
    return { data: await userRecord(services, user.id) };
  });

  app.put('/users/push-token', async (request): Promise<{ data: UserData }> => {
    const user = await request.user();
    const { pushToken } = parse(pushTokenBody, request.body);
    // Nothing is announced: the token is no part of what a partner sees.
    return { data: await takePushToken(services, user, pushToken) };
  });

  app.put('/users/mood', async (request): Promise<{ data: UserData }> => {
    const user = await request.user();
    const { mood } = parse(moodBody, request.body);
    const data = await switchMood(services, user, mood);
    // Both are told when both are in the mood.
    await announce(request, 'couple', 'feeling', 'notifications');
    return { data };
  });

  app.put('/users/feeling', async (request): Promise<{ data: UserData }> => {
    const user = await request.user();
    const { feeling } = parse(feelingBody, request.body);
    // The partner is handed over because the answer holds the partner's record as well, equal to a
    // fresh read.
    const data = await setFeeling(services, user, feeling, await request.partner());
    await announce(request, 'couple', 'feeling');
    return { data };
  });

  app.post('/users/feeling', async (request): Promise<{ data: UserData }> => {
    const user = await request.user();
    const custom = parse(customFeelingBody, request.body);
    // Stores the emoji and text without selecting them; the feeling shown changes only with a PUT
    // of "custom".
    const data = await saveCustomFeeling(services, user, custom, await request.partner());
    await announce(request, 'couple', 'feeling');
    return { data };
  });

  app.put('/users/partner-prompt', async (request): Promise<{ data: UserData }> => {
    // The flag is stored as 1 and read back as true. The route only ever sets it, so calling it
    // again changes nothing.
    const data = await updateUser(
      services,
      await request.user(),
      { partnerPrompt: 1 },
      { partner: await request.partner() },
    );
    await announce(request, 'self', 'partner');
    return { data };
  });

  app.put('/users/coach-marks', async (request): Promise<{ data: UserData }> => {
    const data = await updateUser(
      services,
      await request.user(),
      { coachMarks: 1 },
      { partner: await request.partner() },
    );
    // Only the user's own devices need to know; the partner's view does not depend on this flag.
    await announce(request, 'self', 'partner');
    return { data };
  });
};
