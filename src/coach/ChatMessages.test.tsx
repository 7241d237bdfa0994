/*
 * Checks the bubbles, the confirmation before a deletion, and how the chat follows its newest
 * message. The test environment does no layout, so the scrolling tests send content heights and
 * scroll offsets by hand and watch the calls to `scrollToEnd`. The order of those events matters,
 * since the component remembers the last offset, whether the reader is at the end, and which
 * message it last followed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { hostAncestors } from '../../jest/hostAncestors';
import { WELCOME_TEXT, welcomeMessage } from './chatMessage';
import { CHAT_PAGE, ChatMessages, type ChatMessagesProps } from './ChatMessages';
import { chatMessage } from './coach.testutil';

const question = chatMessage({ answer: 'How do we argue less?', isUserAnswer: true });
const reply = chatMessage({ answer: 'Take turns listening.', isLike: true });

/**
 * Returns the props as well, so a test can inspect the mocks or rerender with the same ones.
 */
const renderChat = (overrides: Partial<ChatMessagesProps> = {}) => {
  const props: ChatMessagesProps = {
    messages: [welcomeMessage(), question, reply],
    likedOnly: false,
    onLike: jest.fn(),
    onDelete: jest.fn(),
    ...overrides,
  };
  render(<ChatMessages {...props} />);
  return props;
};

// The bubble that holds a text: its like and delete buttons sit beside the text.
const bubbleOf = (text: string) => hostAncestors(screen.getByText(text))[0];

describe('ChatMessages', () => {
  it('opens with the welcome message from the coach', () => {
    renderChat({ messages: [welcomeMessage()] });
    const paragraphs = WELCOME_TEXT.split('\n\n');
    expect(paragraphs).toHaveLength(4);
    expect(paragraphs[0]).toBe('❤️ Welcome to Amorel AI ❤️');
    // The default normalizer collapses whitespace, which would turn the blank lines between
    // paragraphs into single spaces and miss the match; this one leaves the text alone.
    expect(screen.getByText(WELCOME_TEXT, { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByLabelText('Amorel AI')).toBeOnTheScreen();
  });

  it('shows the user’s photo beside their messages, the default picture without one', () => {
    renderChat({ photoUrl: 'https://files.test/me.png' });
    expect(screen.getByLabelText('You')).toHaveProp('source', { uri: 'https://files.test/me.png' });
    // The rerender passes no `photoUrl`, so the same label must now show the bundled picture.
    screen.rerender(
      <ChatMessages
        messages={[question]}
        likedOnly={false}
        onLike={jest.fn()}
        onDelete={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('You')).toHaveProp(
      'source',
      require('../../assets/default-user.png'),
    );
  });

  it('likes the message whose heart is pressed; a liked heart reads Unlike', () => {
    const { onLike } = renderChat();
    fireEvent.press(
      within(bubbleOf('How do we argue less?')).getByRole('button', { name: 'Like' }),
    );
    // The callback receives the message's key, not its position, which would shift as older
    // messages are added above.
    expect(onLike).toHaveBeenCalledWith(question.key);
    const likedHeart = within(bubbleOf('Take turns listening.')).getByRole('button', {
      name: 'Unlike',
    });
    expect(likedHeart).toBeSelected();
  });

  it('deletes only after Yes, and only the message asked about', () => {
    const { onDelete } = renderChat();
    fireEvent.press(
      within(bubbleOf('Take turns listening.')).getByRole('button', { name: 'Delete' }),
    );
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    // No clears the remembered key without calling `onDelete`, so the second Delete below has to
    // ask again.
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();

    fireEvent.press(
      within(bubbleOf('Take turns listening.')).getByRole('button', { name: 'Delete' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onDelete).toHaveBeenCalledWith(reply.key);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('says so when the liked-only filter leaves nothing', () => {
    // The notice needs both conditions: the filter on and no messages left.
    renderChat({ messages: [], likedOnly: true });
    expect(screen.getByText('No liked messages yet')).toBeOnTheScreen();
  });

  describe('a long chat', () => {
    const long = Array.from({ length: 400 }, (_, i) => chatMessage({ answer: `Long chat ${i}` }));
    // Builds a scroll event for a viewport 600 high. What remains below is height - 600 - offset,
    // and under 80 counts as the end: at(3_000, 2_400) leaves 0 and is there, at(3_000, 1_500)
    // leaves 900 and is not.
    const at = (height: number, offset: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    // Index of the first message drawn at the start: with a page of 30 that is 370, so 370 to 399
    // are on screen.
    const oldestDrawn = () => 400 - CHAT_PAGE;
    let scrollToEnd: jest.SpyInstance;
    beforeEach(() => {
      // The chat scrolls through its ref, so the spy sits on the prototype, where it catches the
      // call on whichever instance is rendered.
      scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => {});
    });
    afterEach(() => scrollToEnd.mockRestore());

    it('opens at its newest message, without drawing the oldest', () => {
      renderChat({ messages: long });
      const list = screen.getByTestId('chat-messages');
      fireEvent(list, 'contentSizeChange', 390, 3_000);
      // No message has been followed before the first size change, so the chat jumps to the end
      // instead of gliding.
      expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: false });
      expect(screen.getByText('Long chat 399')).toBeOnTheScreen();
      expect(screen.getByText(`Long chat ${oldestDrawn()}`)).toBeOnTheScreen();
      expect(screen.queryByText(`Long chat ${oldestDrawn() - 1}`)).toBeNull();
    });

    it('adds older messages as the reader scrolls up to the top, and stays where they read', () => {
      renderChat({ messages: long });
      const list = screen.getByTestId('chat-messages');
      fireEvent(list, 'contentSizeChange', 390, 3_000);
      // The chat's own jump towards the end, short of it, leaves it following.
      fireEvent.scroll(list, at(3_000, 1_500));
      // The offset went from 0 to 1,500, which is not a move up, so the chat still counts as
      // following and the next growth must scroll again. The count restarts here to see just that
      // call.
      scrollToEnd.mockClear();
      fireEvent(list, 'contentSizeChange', 390, 3_100);
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
      // Leaves 0 below, so the reader is at the end, and sets 2,500 as the offset the next event
      // is compared with.
      fireEvent.scroll(list, at(3_100, 2_500));

      // 200 is less than 2,500, so the reader has left the end; it is also within one viewport
      // height of the top, so a second page is drawn, now starting at message 340.
      fireEvent.scroll(list, at(3_100, 200));
      expect(screen.getByText(`Long chat ${oldestDrawn() - CHAT_PAGE}`)).toBeOnTheScreen();
      scrollToEnd.mockClear();
      // The older page makes the content taller, but the newest message is the same and the reader
      // is away from the end, so the view must not move.
      fireEvent(list, 'contentSizeChange', 390, 6_100);
      expect(scrollToEnd).not.toHaveBeenCalled();
    });

    it('brings a new message into view, also when scrolled up', () => {
      const props = renderChat({ messages: long });
      const list = screen.getByTestId('chat-messages');
      fireEvent(list, 'contentSizeChange', 390, 3_000);
      fireEvent.scroll(list, at(3_000, 2_400));
      // A move up from 2,400 with 1,400 left below leaves the end, yet 1,000 is more than one
      // viewport from the top, so no older page is added.
      fireEvent.scroll(list, at(3_000, 1_000));
      scrollToEnd.mockClear();
      const added = chatMessage({ answer: 'A new reply' });
      screen.rerender(<ChatMessages {...props} messages={[...long, added]} />);
      fireEvent(screen.getByTestId('chat-messages'), 'contentSizeChange', 390, 3_100);
      expect(screen.getByText('A new reply')).toBeOnTheScreen();
      // The newest key differs from the one last followed, which overrides the reader's position
      // and makes the scroll animated.
      expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    });
  });
});
