/*
 * Checks the pure helpers that turn date records into what the screens show and into the bodies
 * sent to the backend. The first group covers pictures: which one an option gets on the pick,
 * booked and upcoming screens, and what happens when it has none. The second covers request bodies
 * and the parameters of the booked screen, with options reduced to ids under a key that depends on
 * the kind.
 */
import { dateCardOption } from '../dateCards/dateOption';
import { CUSTOM_PICTURES, DATE_BACKGROUND, optionPicture } from '../dateCards/optionPicture';
import {
  bookedAfterPick,
  bookedPicture,
  feedbackBody,
  optionsOfDate,
  pickBody,
  proposalBody,
  withDisplayPictures,
} from './dateBodies';
import { curatedIdea, customDate, customDates, dateRecord, movie } from './fixtures.testutil';

describe('pictures', () => {
  it('the pick screen gives custom ideas the picture of their position', () => {
    const options = optionsOfDate(dateRecord({ type: 'custom', customOptions: customDates(3) }));
    expect(options.map((option) => option.src)).toEqual(CUSTOM_PICTURES);
    // The picture set by position must also win when an option card later asks for it.
    expect(options.map(optionPicture)).toEqual(CUSTOM_PICTURES);
  });

  // The last row has no `movieOptions` at all and must give an empty list instead of failing.
  it.each([
    ['curated', dateRecord({ type: 'curated', curatedOptions: [curatedIdea()] }), ['c1']],
    ['movie', dateRecord({ type: 'movie', movieOptions: [movie()] }), ['m1']],
    ['movie without its list', dateRecord({ type: 'movie' }), []],
  ])('the pick screen shows the %s options as sent', (_case, date, expected) => {
    expect(optionsOfDate(date).map((option) => option._id)).toEqual(expected);
  });

  it.each([
    ['a display picture first', { ...curatedIdea(), src: CUSTOM_PICTURES[1] }, CUSTOM_PICTURES[1]],
    ['a curated picture from the web', curatedIdea(), { uri: 'https://pictures.test/picnic.jpg' }],
    ['a movie poster from the web', movie(), { uri: 'https://pictures.test/up.jpg' }],
    ['the background without any', customDate(), DATE_BACKGROUND],
    ['the background for no option', undefined, DATE_BACKGROUND],
  ])('an option card shows %s', (_case, option, picture) => {
    expect(optionPicture(option)).toEqual(picture);
  });

  // An idea without `src` gets the first custom picture when the kind is 'custom'. One that
  // already carries a picture keeps it, even with no kind given.
  it.each([
    ['a custom idea from an invitation', customDate(), 'custom', CUSTOM_PICTURES[0]],
    [
      'a custom idea from the pick screen',
      { ...customDate(), src: CUSTOM_PICTURES[2] },
      undefined,
      CUSTOM_PICTURES[2],
    ],
    ['a movie', movie(), 'movie', { uri: 'https://pictures.test/up.jpg' }],
  ] as const)('the booked screen shows %s with its picture', (_case, picked, type, picture) => {
    expect(bookedPicture(picked, type)).toEqual(picture);
  });

  it('coming dates show a custom pick with the first custom picture', () => {
    const [custom, film] = withDisplayPictures([
      dateRecord({ type: 'custom', custom: customDate() }),
      dateRecord({ movie: movie() }),
    ]);
    expect(dateCardOption(custom)?.src).toBe(CUSTOM_PICTURES[0]);
    expect(dateCardOption(film)?._id).toBe('m1');
  });
});

describe('bodies sent', () => {
  // Passed in as the sending time, so the expected moments do not depend on the clock.
  const NOW = new Date('2024-07-04T17:00:00.000Z');

  // 17:00 plus one hour gives 18:00. The ids go in as 'b', 'a' and must come out in that order,
  // unsorted.
  it('a proposal without a chosen moment is set one hour after sending', () => {
    expect(
      proposalBody('movie', [movie({ _id: 'b' }), movie({ _id: 'a' })], undefined, NOW),
    ).toEqual({
      type: 'movie',
      dueAt: '2024-07-04T18:00:00.000Z',
      movieOptions: ['b', 'a'],
    });
  });

  it.each([
    ['curated', 'curatedOptions'],
    ['custom', 'customOptions'],
  ] as const)('a %s proposal lists only %s, in order', (type, list) => {
    const chosen = new Date('2024-08-01T19:30:00.000Z');
    // The same three ideas serve both kinds: the list's key follows the `type` argument, not the
    // shape of the options. A chosen moment is sent as it is, without the extra hour.
    const body = proposalBody(type, customDates(3), chosen, NOW);
    expect(body).toEqual({ type, dueAt: '2024-08-01T19:30:00.000Z', [list]: ['i1', 'i2', 'i3'] });
  });

  it.each([
    ['movie', { _id: 'd1', movie: 'm1' }],
    ['curated', { _id: 'd1', curated: 'm1' }],
    ['custom', { _id: 'd1', custom: 'm1' }],
  ] as const)('a %s pick sends the date and the option under the kind', (type, body) => {
    // A movie is handed over for every kind, which shows that the key comes from the date's type
    // and the value from the option's `_id`.
    expect(pickBody(dateRecord({ type }), movie())).toEqual(body);
  });

  // `dueAt` is the date's own moment, carried over unchanged.
  it('after a pick the booked screen gets the option, moment and invitation', () => {
    const picked = movie();
    expect(bookedAfterPick({ inviteId: 'inv1', date: dateRecord() }, picked)).toEqual({
      picked,
      dueAt: '2024-07-04T17:30:00.000Z',
      inviteId: 'inv1',
      context: 'dateFixed',
    });
  });

  it.each([
    [
      'thumbs-up sends no comment and keeps the date',
      true,
      { feedbackComment: '', deleted: false },
    ],
    [
      'thumbs-down sends the comment and the remove flag',
      false,
      { feedbackComment: 'Rainy', deleted: true },
    ],
  ])('%s', (_case, feedback, expected) => {
    // Both rows pass the same comment and remove flag; a thumbs-up must override them with '' and
    // false.
    expect(feedbackBody('d1', feedback, 'Rainy', true)).toEqual({
      _id: 'd1',
      feedback,
      ...expected,
    });
  });
});
