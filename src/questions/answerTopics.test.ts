/*
 * Fixes the chip list, the toggle rule and the topic filter. The chips' order and names are
 * compared exactly, so a change in the vocabulary shows up here.
 */
import { answerTopics, ofTopic, toggleTopic } from './answerTopics';

describe('answerTopics', () => {
  it('offers the six topics in order, communication shortened', () => {
    expect(answerTopics.map(({ _id, name }) => [_id, name])).toEqual([
      ['fun', 'Fun & More'],
      ['sex', 'Sex & Intimacy'],
      ['communication', 'Comm. & Conflict'],
      ['family', 'Family & Home'],
      ['work', 'Work & Money'],
      ['holidays', 'Holidays'],
    ]);
    expect(answerTopics[0]).toMatchObject({
      selectedColor: '#9985FF',
      selectedIconColor: '#BBADFF',
    });
    expect(answerTopics.every((option) => option.Icon)).toBe(true);
  });

  it.each([
    ['', 'fun', 'fun'],
    ['fun', 'sex', 'sex'],
    ['fun', 'fun', ''],
  ])('selected %j, pressing %s selects %j', (selected, pressed, next) => {
    // The three rows are selecting from nothing, switching topic, and pressing the selected topic
    // again, which gives an empty string.
    expect(toggleTopic(selected, pressed)).toBe(next);
  });

  it('filters by topic, and shows everything without one', () => {
    const items = [{ t: 'fun' }, { t: 'sex' }, { t: undefined }];
    expect(ofTopic(items, 'fun', (item) => item.t)).toEqual([{ t: 'fun' }]);
    // toBe compares identity: with no topic the same array comes back, not a copy.
    expect(ofTopic(items, '', (item) => item.t)).toBe(items);
  });
});
