/*
 * Tables of cases for the pure rules behind the app gate and the partner block. No component is
 * rendered: each row passes plain values to one function and compares its result.
 */
import type { User } from '../../../contract/records';
import {
  chooseFlow,
  initialMainRoute,
  isPaired,
  splashMayHide,
  type FlowInputs,
} from './gateRules';
import { blockModalVisible } from './partnerCheck';

/**
 * The defaults describe a returning user and lead to `main`, so a row names only what differs. The
 * merge is shallow: `user: {}` replaces the whole user and thereby drops the `_id`.
 */
const inputs = (overrides: Partial<FlowInputs> = {}): FlowInputs => ({
  user: { _id: 'u1', onboarding: true },
  introSeen: true,
  introFinishedNow: false,
  customizeDone: false,
  ...overrides,
});

describe('chooseFlow', () => {
  // Rows matching two rules pin their order: with the intro unseen and onboarding false, the intro
  // wins. A missing `onboarding` is neither true nor false, so it skips both onboarding and
  // customize.
  it.each<[string, Partial<FlowInputs>, ReturnType<typeof chooseFlow>]>([
    ['nobody signed in', { user: {} }, 'sign-in'],
    ['nobody signed in, before the intro', { user: {}, introSeen: false }, 'sign-in'],
    ['intro not seen', { introSeen: false }, 'intro'],
    [
      'intro not seen comes before onboarding',
      { introSeen: false, user: { _id: 'u1', onboarding: false } },
      'intro',
    ],
    ['onboarding not done', { user: { _id: 'u1', onboarding: false } }, 'onboarding'],
    ['intro finished in this run, onboarding done', { introFinishedNow: true }, 'customize'],
    ['customizing already left', { introFinishedNow: true, customizeDone: true }, 'main'],
    ['intro seen on an earlier run', {}, 'main'],
    ['onboarding field missing', { user: { _id: 'u1' }, introFinishedNow: true }, 'main'],
  ])('%s', (_, overrides, flow) => {
    expect(chooseFlow(inputs(overrides))).toBe(flow);
  });
});

describe('blockModalVisible', () => {
  // The block needs all three: a route that requires a partner, no pairing, and no fetch under
  // way. While the record is being fetched, an unpaired result is not final, so bucket stays open.
  it.each([
    ['answers', false, false, true],
    ['bucket', false, false, true],
    ['memories', false, false, true],
    ['answer', false, false, true],
    ['date-options', false, false, true],
    ['discovery-quizzes', false, false, true],
    ['bucket', true, false, false],
    ['bucket', true, true, false],
    ['bucket', false, true, false],
    ['home', false, false, false],
    ['date-what', false, false, false],
    ['settings', false, false, false],
    ['notifications', false, false, false],
    ['partner-invite', false, false, false],
    [undefined, false, false, false],
  ])('on %p (paired %p, fetching %p): %p', (focusedRoute, paired, userFetching, visible) => {
    expect(blockModalVisible({ paired, userFetching, focusedRoute })).toBe(visible);
  });
});

describe('small gate rules', () => {
  // The casts allow incomplete records; `isPaired` reads nothing beyond the partner's `_id`.
  const withPartner = (partner?: Partial<User>) => ({
    user: { _id: 'u1', partner: partner as User },
    stats: {} as never,
  });

  it.each([
    [undefined, false],
    [withPartner(), false],
    [withPartner({}), false],
    [withPartner({ _id: 'p1' }), true],
  ])('isPaired(%j) is %p', (data, paired) => {
    expect(isPaired(data)).toBe(paired);
  });

  // A missing `partnerPrompt` counts like false.
  it.each([
    [{ partnerPrompt: true }, 'home'],
    [{ partnerPrompt: false }, 'partner-invite'],
    [{}, 'partner-invite'],
    // Paired before the prompt was recorded (the partner typed this user's code).
    [{ partnerPrompt: false, partner: { _id: 'p1' } }, 'home'],
  ])('a user %j starts the main area on %p', (user, route) => {
    expect(initialMainRoute({ _id: 'u1', ...user })).toBe(route);
  });

  // In the first row nothing is being fetched, yet the splash stays because the session is still
  // unknown.
  it.each([
    [false, false, false],
    [true, true, false],
    [true, false, true],
  ])('splash may hide with authFinished %p and fetching %p: %p', (finished, fetching, hide) => {
    expect(splashMayHide(finished, fetching)).toBe(hide);
  });
});
