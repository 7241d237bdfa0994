/*
 * Pins how the moment form turns into a request body and into the text and state of the save
 * button. The tests start from an empty form and override only the fields they are about.
 */
import { momentBody, saveMomentButton, type MomentForm } from './momentForm';

/**
 * Given in UTC, so toISOString returns this same text whatever time zone the tests run in.
 */
const OPENED = new Date('2024-07-04T17:07:00.000Z');
const form = (overrides: Partial<MomentForm> = {}): MomentForm => ({
  title: '',
  description: '',
  date: OPENED,
  tag: '',
  photoUrl: '',
  ...overrides,
});

describe('saveMomentButton', () => {
  // The reasons for a disabled button are tried one at a time: no title, an upload under way, a
  // save under way. The last two rows have a title, so the state alone disables the button, and
  // only saving changes its text.
  it.each([
    ['an empty title', form(), { saving: false, uploading: false }, 'Save Moment', true],
    [
      'a title alone',
      form({ title: 'Beach day' }),
      { saving: false, uploading: false },
      'Save Moment',
      false,
    ],
    [
      'a photo still uploading',
      form({ title: 'Beach day' }),
      { saving: false, uploading: true },
      'Save Moment',
      true,
    ],
    [
      'the moment being stored',
      form({ title: 'Beach day' }),
      { saving: true, uploading: false },
      'Saving...',
      true,
    ],
  ])('%s: "%s"', (_case, values, state, text, disabled) => {
    expect(saveMomentButton(values, state)).toEqual({ text, disabled });
  });
});

describe('momentBody', () => {
  it('sends a title alone with the other fields empty and the day the screen opened', () => {
    expect(momentBody(form({ title: 'Beach day' }))).toEqual({
      text: 'Beach day',
      tag: '',
      dueAt: '2024-07-04T17:07:00.000Z',
      description: '',
      photoUrl: '',
    });
  });

  it('sends every field as given', () => {
    const full = form({
      title: 'Beach day',
      description: 'Sand everywhere',
      date: new Date('2024-01-03T09:00:00.000Z'),
      tag: 'vacation',
      photoUrl: 'https://files.test/p.png',
    });
    expect(momentBody(full)).toEqual({
      text: 'Beach day',
      tag: 'vacation',
      dueAt: '2024-01-03T09:00:00.000Z',
      description: 'Sand everywhere',
      photoUrl: 'https://files.test/p.png',
    });
  });

  it('has nothing to send without a title', () => {
    // A description does not make up for the missing title. This null is also what keeps the save
    // button disabled.
    expect(momentBody(form({ description: 'No title' }))).toBeNull();
  });
});
