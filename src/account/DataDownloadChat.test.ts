/*
 * Checks that coachChatFile copes with missing, broken or mixed stored text by returning the
 * messages it can read instead of throwing.
 */
import { coachChatFile } from './DataDownloadChat';

/**
 * A fixed UTC instant lets savedAt be compared exactly, whatever the machine's time zone.
 */
const now = new Date('2026-12-23T10:00:00.000Z');

describe('coachChatFile', () => {
  it.each([
    ['nothing stored', null, []],
    ['unreadable text', '{not json', []],
    ['something other than a list', '{"answer":"x"}', []],
    [
      'entries of another shape among good ones',
      JSON.stringify([
        { answer: 'Hi', isUserAnswer: true },
        { answer: 3, isUserAnswer: true },
        null,
        { answer: 'Hello', isUserAnswer: false, isLike: true },
      ]),
      [
        { from: 'you', text: 'Hi', liked: false },
        { from: 'coach', text: 'Hello', liked: true },
      ],
    ],
  ])('%s', (_case, stored, messages) => {
    expect(coachChatFile(stored, now)).toEqual({ savedAt: '2026-12-23T10:00:00.000Z', messages });
  });
});
