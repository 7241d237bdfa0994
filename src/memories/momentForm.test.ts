/*
 * Checks the two functions that turn the form of a new moment into a request body and into the
 * state of its save button. Both start from an empty form, with each case filling in only the
 * fields it is about. The functions are pure, so no screen or upload is involved.
 */
import { momentBody, saveMomentButton, type MomentForm } from './momentForm';

/**
 * A fixed instant, written just as toISOString prints it, so the expected dueAt is the same
 * string.
 */
const OPENED = new Date('2024-07-04T17:07:00.000Z');
const form = (overrides: Partial<MomentForm> = {}): MomentForm => ({
  title: '',
  description: '',
  date: OPENED,
  tag: '',
  ...overrides,
});

describe('saveMomentButton', () => {
  // Nothing is in the way here, so each case below raises a single flag and shows that it alone
  // disables the button.
  const idle = { saving: false, uploading: false, failed: false };
  it.each([
    ['an empty title', form(), idle, 'Save Moment', true],
    ['a title alone', form({ title: 'Beach day' }), idle, 'Save Moment', false],
    [
      'a photo still uploading',
      form({ title: 'Beach day' }),
      { ...idle, uploading: true },
      'Save Moment',
      true,
    ],
    [
      'a photo that failed',
      form({ title: 'Beach day' }),
      { ...idle, failed: true },
      'Save Moment',
      true,
    ],
    [
      'the moment being stored',
      form({ title: 'Beach day' }),
      { ...idle, saving: true },
      'Saving...',
      true,
    ],
  ])('%s: "%s"', (_case, values, state, text, disabled) => {
    expect(saveMomentButton(values, state)).toEqual({ text, disabled });
  });
});

describe('momentBody', () => {
  it('sends a title alone with the other fields empty and the day the screen opened', () => {
    // No photos are passed, so the list defaults to empty and the cover becomes an empty string.
    expect(momentBody(form({ title: 'Beach day' }))).toEqual({
      text: 'Beach day',
      tag: '',
      dueAt: '2024-07-04T17:07:00.000Z',
      description: '',
      photoUrl: '',
      photos: [],
    });
  });

  it('sends every field as given', () => {
    const full = form({
      title: 'Beach day',
      description: 'Sand everywhere',
      date: new Date('2024-01-03T09:00:00.000Z'),
      tag: 'vacation',
    });
    // The first of the two must come back as photoUrl, and the whole list unchanged as photos.
    const photos = [{ url: 'https://files.test/p.png' }, { url: 'https://files.test/p_2.png' }];
    expect(momentBody(full, photos)).toEqual({
      text: 'Beach day',
      tag: 'vacation',
      dueAt: '2024-01-03T09:00:00.000Z',
      description: 'Sand everywhere',
      photoUrl: 'https://files.test/p.png',
      photos,
    });
  });

  it('has nothing to send without a title', () => {
    // A description does not make up for a missing title; the same null is what keeps the save
    // button disabled.
    expect(momentBody(form({ description: 'No title' }))).toBeNull();
  });
});
