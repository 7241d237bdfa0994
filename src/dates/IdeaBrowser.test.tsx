/*
 * Drives the idea browser through its buttons and checks what it shows, which pages it asks for
 * and what it reports to its callbacks. A small harness plays the parent: the browser requests a
 * page number, the harness stores it and hands back the matching entry of `pages`. Requests are
 * also logged in a list shared by the tests, which is emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Vibration } from 'react-native';
import Toast from 'react-native-toast-message';

import { CURATED_END_TITLE, type Page } from '../../contract/records';
import { IdeaBrowser, HIDE_QUESTION, type IdeaCardRecord } from './IdeaBrowser';
import { curatedIdea, curatedPage, movie } from './fixtures.testutil';

interface HarnessProps {
  pages: Record<number, Page<IdeaCardRecord>>;
  type?: 'curated' | 'movie';
  onSelected?: (selected: IdeaCardRecord[]) => void;
  onDismiss?: (id: string) => void;
}

/**
 * Kept outside the harness so that a test can read it after rendering.
 */
const requested: number[] = [];

// Stands in for the screen: serves the page the browser asks for, as the query would.
function Harness({
  pages,
  type = 'curated',
  onSelected = jest.fn(),
  onDismiss = jest.fn(),
}: HarnessProps) {
  const [page, setPage] = useState(1);
  return (
    <IdeaBrowser
      type={type}
      selectCount={3}
      page={pages[page]}
      isLoading={false}
      onRequestPage={(next) => {
        // The callback is a new function on every harness render, so the browser's effect runs
        // again with an unchanged page number. Dropping consecutive repeats leaves the real
        // sequence, such as [1, 2].
        if (requested.at(-1) !== next) requested.push(next);
        setPage(next);
      }}
      onDismiss={onDismiss}
      onSelected={onSelected}
      onBack={jest.fn()}
    />
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the state announced to screen readers, which the browser sets from the same flag that
 * disables the press.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

describe('IdeaBrowser', () => {
  beforeEach(() => {
    // Emptied in place, since the harness pushes into this same array.
    requested.length = 0;
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for page 2 on the ninth of ten cards and shows it after the tenth', () => {
    render(<Harness pages={{ 1: curatedPage(1, true), 2: curatedPage(2, false) }} />);
    expect(screen.getByText('Idea 1-1')).toBeOnTheScreen();
    for (let skips = 0; skips < 7; skips += 1) press('Skip');
    // Seven skips lead from card 1 to card 8, where the next page is not wanted yet; the eighth
    // skip shows card 9 and triggers the request.
    expect(requested).toEqual([1]);
    press('Skip');
    expect(screen.getByText('Idea 1-9')).toBeOnTheScreen();
    expect(requested).toEqual([1, 2]);
    press('Skip');
    press('Skip');
    expect(screen.getByText('Idea 2-1')).toBeOnTheScreen();
  });

  it('hides a card only after "Yes", and moves on at once', () => {
    const onDismiss = jest.fn();
    render(<Harness pages={{ 1: curatedPage(1, false, ['a', 'b']) }} onDismiss={onDismiss} />);
    press('Hide this card');
    expect(screen.getByText(HIDE_QUESTION)).toBeOnTheScreen();
    // Declining clears the remembered id without dispatching anything, so the same card is still
    // on show.
    press('No');
    expect(screen.queryByText(HIDE_QUESTION)).toBeNull();
    expect(screen.getByText('Idea a')).toBeOnTheScreen();
    press('Hide this card');
    press('Yes');
    expect(onDismiss).toHaveBeenCalledWith('a');
    expect(screen.getByText('Idea b')).toBeOnTheScreen();
    expect(screen.queryByText(HIDE_QUESTION)).toBeNull();
  });

  it('hands over three selected cards in order', () => {
    const onSelected = jest.fn();
    render(
      <Harness
        pages={{ 1: curatedPage(1, false, ['a', 'b', 'c', 'd']) }}
        onSelected={onSelected}
      />,
    );
    press('Select');
    press('Skip');
    press('Select');
    // At this point 'a' and 'c' are selected and 'b' was skipped: two of the three needed, so
    // nothing is handed over.
    expect(onSelected).not.toHaveBeenCalled();
    press('Select');
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0][0].map((card: IdeaCardRecord) => card._id)).toEqual([
      'a',
      'c',
      'd',
    ]);
  });

  // The card is recognised by its title. Hiding depends solely on a card being on show, so that
  // button stays enabled.
  it('cannot select the end-of-stock card', () => {
    const page = { page: 1, hasNextPage: false, docs: [curatedIdea({ title: CURATED_END_TITLE })] };
    render(<Harness pages={{ 1: page }} />);
    expect(isDisabled('Select')).toBe(true);
    expect(isDisabled('Hide this card')).toBe(false);
  });

  it('dims skip on the last card of the last page; past it only back is left', () => {
    render(<Harness pages={{ 1: curatedPage(1, false, ['a', 'b']) }} />);
    press('Skip');
    expect(isDisabled('Skip')).toBe(true);
    expect(isDisabled('Select')).toBe(false);
    // One selection is short of the three wanted, so the browser does not finish; it moves past
    // the last card and has nothing left to act on.
    press('Select');
    expect(screen.queryByText('Idea b')).toBeNull();
    expect(['Hide this card', 'Skip', 'Select'].map(isDisabled)).toEqual([true, true, true]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('draws movies with their year and rating', () => {
    render(
      <Harness type="movie" pages={{ 1: { page: 1, hasNextPage: false, docs: [movie()] } }} />,
    );
    expect(screen.getByText('2009')).toBeOnTheScreen();
    expect(screen.getByText('8.4/10')).toBeOnTheScreen();
  });

  it('says "Coming Soon!" with a vibration for the header action', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    // No page is supplied: the header action works without a card.
    render(<Harness pages={{}} />);
    press('Filter');
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Coming Soon!' }));
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});
