/*
 * Checks the keyword search and the picking of typed emoji, mostly over the full list and twice
 * over small fixtures. A plain scan of the keywords serves as the reference for the search through
 * the joined index.
 */
import { emojis } from './emojis';
import { createSearchIndex, searchEmojis } from './emojiSearch';
import { makeEmoji } from './testEmoji';

/**
 * Compares the word as given, so callers pass it in lower case, the form the keywords have.
 */
const byKeyword = (word: string) =>
  emojis.filter((emoji) => emoji.keywords.some((keyword) => keyword.includes(word)));

describe('searchEmojis over the full list', () => {
  const index = createSearchIndex(emojis);

  it.each(['heart', 'HEART', 'Heart', 'hEaRt'])(
    '"%s" lists every record with a keyword holding "heart", in list order',
    (text) => {
      const { results, picked } = searchEmojis(index, text);
      expect(results).toEqual(byKeyword('heart'));
      expect(results.map((emoji) => emoji.name)).toEqual(
        expect.arrayContaining(['heavy black heart', 'broken heart']),
      );
      expect(picked).toBeUndefined();
    },
  );

  // The reference scan looks at keywords only, which is enough because none of these texts holds
  // an emoji.
  it.each(['thumbs', 'flag: fr', 'cat face', 'zzzzz'])('"%s" matches a plain scan', (text) => {
    expect(searchEmojis(index, text).results).toEqual(byKeyword(text));
  });

  it('finds nothing for an empty text', () => {
    // Every string contains the empty one, so without its early return the search would give back
    // the whole list.
    expect(searchEmojis(index, '')).toEqual({ results: [], picked: undefined });
  });
});

describe('an emoji typed or pasted into the search', () => {
  // The cases compare with toBe, so both records must come from the very list the index is built
  // on.
  const thumbsUp = emojis.find((emoji) => emoji.name === 'thumbs up sign')!;
  const family = emojis.find((emoji) => emoji.name === 'family: man, woman, boy')!;
  const index = createSearchIndex(emojis);

  it('is picked, as a keyboard types it', () => {
    const { results, picked } = searchEmojis(index, '👍');
    expect(picked).toBe(thumbsUp);
    expect(results).toContain(thumbsUp);
  });

  it('is picked from among other text', () => {
    expect(searchEmojis(index, 'Yes 👍 please').picked).toBe(thumbsUp);
  });

  it('picks a sequence, not the emoji it is made of', () => {
    const { results, picked } = searchEmojis(index, '👨‍👩‍👦');
    // The text joins a man, a woman and a boy, so those three records match as well and stay in
    // the results. Each lies inside the longer family match, which rules it out as the picked one.
    expect(picked).toBe(family);
    expect(results.map((emoji) => emoji.name)).toEqual(
      expect.arrayContaining(['family: man, woman, boy', 'man', 'woman', 'boy']),
    );
  });

  // The fire engine and the rocket come later in the list than the people made with them.
  it.each([
    ['👩‍🚒', 'woman firefighter'],
    ['👩‍🚀', 'woman astronaut'],
    ['👁️‍🗨️', 'eye in speech bubble'],
  ])('picks %s as the %s, not a part that comes later in the list', (text, name) => {
    expect(searchEmojis(index, text).picked?.name).toBe(name);
  });

  it('picks the last of several in list order', () => {
    const first = makeEmoji({ unified: '1F600' });
    const second = makeEmoji({ unified: '1F603' });
    const fixtureIndex = createSearchIndex([first, second]);
    // The text has the second record's emoji in front, so this shows that the place in the list
    // decides, not the place in the text.
    expect(searchEmojis(fixtureIndex, '😃😀').picked).toBe(second);
  });

  it('keeps an emoji that stands alone besides inside a longer one', () => {
    const man = makeEmoji({ unified: '1F468' });
    const couple = makeEmoji({ unified: '1F468-200D-1F469' });
    // The man is listed last and so is tried first. In the first text his only match lies inside
    // the couple's, and he is passed over; in the second he also stands after the space, and that
    // one place is enough.
    const fixtureIndex = createSearchIndex([couple, man]);
    expect(searchEmojis(fixtureIndex, '👨‍👩').picked).toBe(couple);
    expect(searchEmojis(fixtureIndex, '👨‍👩 👨').picked).toBe(man);
  });
});
