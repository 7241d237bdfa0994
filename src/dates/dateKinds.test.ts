/*
 * Checks the order of the kinds and the explanation page's content for kind and context, including
 * kinds that have no page.
 */
import { DATE_KIND_LIST, DATE_KINDS, datePickContent } from './dateKinds';

describe('date kinds', () => {
  it('are offered as Curated, Movies, Custom, each gathering three', () => {
    expect(DATE_KIND_LIST.map((kind) => [kind.tileName, kind.selectCount])).toEqual([
      ['Curated', 3],
      ['Movies', 3],
      ['Custom', 3],
    ]);
  });

  // The movie row without a context expects the proposer's page: anything but 'pick' falls back to
  // it. The headings change with the context, while the two tilted pictures depend on the kind
  // alone.
  it.each([
    [
      'custom',
      'create',
      'Create & Pick',
      'custom date options and share them with your partner',
      'custom-create-instructions.png',
    ],
    [
      'movie',
      undefined,
      'Pick 3',
      'movies and share them with your partner',
      'date-create-instructions.png',
    ],
    [
      'curated',
      'create',
      'Pick 3',
      'curated dates and share it with your partner',
      'date-create-instructions.png',
    ],
    ['movie', 'pick', 'Pick 1', 'movie and confirm your date', 'date-confirm-instructions.png'],
    ['custom', 'pick', 'Pick 1', 'option and confirm your date', 'date-confirm-instructions.png'],
  ])('%s in the %s context: "%s" over "%s"', (type, context, heading, text, picture) => {
    const content = datePickContent(type, context);
    expect(content).toMatchObject({
      heading,
      text,
      pictures: DATE_KINDS[type as 'movie'].pictures,
    });
    // Requiring the same asset gives the same value, so `toBe` can tell the instruction pictures
    // apart.
    expect(content?.instructions).toBe(require(`../../assets/${picture}`));
  });

  it.each([undefined, '', 'dinner'])('has no page for the kind %p', (type) => {
    expect(datePickContent(type, 'pick')).toBeUndefined();
  });
});
