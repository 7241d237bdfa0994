/*
 * Shows a card that makes, renews and turns off a calendar feed, with a confirmation step before
 * the last two. The backend query tells whether a feed exists, while the address itself comes only
 * in the answer to a make request and is held in component state. Renewing is the same request as
 * making. What the card draws follows from three values: the address in hand, the question being
 * asked and whether a feed exists. Requests that fail end in a toast and leave the address as it
 * was.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  useGetCalendarFeedQuery,
  useMakeCalendarFeedMutation,
  useRevokeCalendarFeedMutation,
} from '../api/calendar';
import { colors, fonts, sizes } from '../config/theme';
import { copyText } from '../platform/clipboard';
import { shareMessage } from '../platform/share';
import { showRefusal, showToast } from '../ui/confirm';
import { Text } from '../ui/Text';

/**
 * The tests find buttons and messages through these same strings, so a wording can change here
 * alone. The yes and cancel entries serve both questions.
 */
export const CALENDAR_FEED_TEXTS = {
  heading: 'Calendar feed',
  intro: 'Add your dates, anniversary and birthdays to any calendar app, kept up to date.',
  make: 'Make a calendar address',
  made: 'Your calendar address is on. It’s shown only once: renew it to get a new one.',
  shownOnce: 'Subscribe to this address in your calendar app. It won’t be shown again.',
  copy: 'Copy',
  share: 'Share',
  copied: 'Address copied.',
  copyFailed: 'The address couldn’t be copied. Select it and copy it yourself.',
  renew: 'Renew address',
  revoke: 'Turn off',
  confirmRenew: 'Calendars using the current address will stop updating. Renew it?',
  confirmRevoke: 'Calendars using this address will stop updating. Turn it off?',
  yes: 'Yes',
  cancel: 'Cancel',
  warning: 'Anyone with the address can read this calendar. Keep it to yourselves.',
  failed: 'That didn’t work. Please try again.',
} as const;

/**
 * The question now open, which also decides what "Yes" runs; null means none is open.
 */
type Asking = 'renew' | 'revoke' | null;

/**
 * A button that reports its disabled state to assistive technology as well as refusing presses.
 * The double negation turns a missing disabled into false, so the reported state is always a
 * boolean.
 */
function FeedButton({
  text,
  onPress,
  disabled,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dim]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The private address calendar apps subscribe to: made, shown once (only its hash is kept),
 * copied or shared, renewed or turned off.
 */
export function CalendarFeed() {
  // Until this query has data the card can't know whether a feed exists, so the make button waits
  // for it.
  const feedQuery = useGetCalendarFeedQuery();
  const [makeFeed, making] = useMakeCalendarFeedMutation();
  const [revokeFeed, revoking] = useRevokeCalendarFeedMutation();
  // Lives only as long as this component: after leaving and coming back it is null again, and an
  // existing feed then shows the "made" text without its address.
  const [url, setUrl] = useState<string | null>(null);
  const [asking, setAsking] = useState<Asking>(null);
  // Holds back the buttons that start or lead to a request while one is running, so two changes
  // can't overlap from this card. Cancel, copy and share stay usable.
  const busy = making.isLoading || revoking.isLoading || feedQuery.isLoading;
  // Missing data counts as no feed. While loading, or after a failed read, this picks the make
  // button, which its own check on the data keeps disabled.
  const hasFeed = !!feedQuery.data?.feed;

  // Serves both the first address and a renewal. The question closes before the request starts, so
  // a refused renewal returns to the renew and turn off buttons and has to be confirmed again.
  const make = async () => {
    setAsking(null);
    const result = await makeFeed();
    // The mutation hands back its failure in the result, so no try/catch is used. An address
    // already on screen stays there when a renewal is refused, because setUrl runs only with new
    // data.
    if ('error' in result && result.error) showRefusal(result.error, CALENDAR_FEED_TEXTS.failed);
    else if (result.data) setUrl(result.data.feed.url);
  };

  // Like make, closes the question first and reports a refusal with the shared fallback text.
  const revoke = async () => {
    setAsking(null);
    const result = await revokeFeed();
    // The address must be cleared here: the card prefers url over the query's answer, so it would
    // otherwise go on showing an address that has been turned off.
    if ('error' in result && result.error) showRefusal(result.error, CALENDAR_FEED_TEXTS.failed);
    else setUrl(null);
  };

  const copy = async () => {
    // Nothing to copy before an address has been made; the check also narrows url to a string for
    // the call below.
    if (!url) return;
    if (await copyText(url)) showToast(CALENDAR_FEED_TEXTS.copied);
    else showToast(CALENDAR_FEED_TEXTS.copyFailed, 'error');
  };

  const share = async () => {
    if (!url) return;
    // Sharing may end as a copy, which gets the same toast as the copy button. An outcome such as
    // 'shared' gets no toast, since only 'copied' and 'failed' are handled.
    const outcome = await shareMessage(url);
    if (outcome === 'copied') showToast(CALENDAR_FEED_TEXTS.copied);
    else if (outcome === 'failed') showToast(CALENDAR_FEED_TEXTS.copyFailed, 'error');
  };

  // Two choices are made independently. The upper part shows the address if there is one, else the
  // "made" text if a feed exists, else nothing. The lower part shows the open question, else renew
  // and turn off, else make. For example, with an earlier feed url is null and hasFeed is true,
  // giving the "made" text and two buttons; pressing renew swaps those buttons for the question
  // with "Yes" and "Cancel", while the text above stays.
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.heading}>
        {CALENDAR_FEED_TEXTS.heading}
      </Text>
      <Text preset="caption" style={styles.caption}>
        {CALENDAR_FEED_TEXTS.intro}
      </Text>
      {url ? (
        <>
          <Text preset="caption" style={styles.caption}>
            {CALENDAR_FEED_TEXTS.shownOnce}
          </Text>
          <Text selectable style={styles.url} testID="calendar-feed-url">
            {url}
          </Text>
          <View style={styles.row}>
            <FeedButton text={CALENDAR_FEED_TEXTS.copy} onPress={() => void copy()} />
            <FeedButton text={CALENDAR_FEED_TEXTS.share} onPress={() => void share()} />
          </View>
        </>
      ) : hasFeed ? (
        <Text preset="caption" style={styles.caption}>
          {CALENDAR_FEED_TEXTS.made}
        </Text>
      ) : null}
      {asking ? (
        <>
          <Text style={styles.question}>
            {asking === 'renew'
              ? CALENDAR_FEED_TEXTS.confirmRenew
              : CALENDAR_FEED_TEXTS.confirmRevoke}
          </Text>
          <View style={styles.row}>
            <FeedButton
              text={CALENDAR_FEED_TEXTS.yes}
              disabled={busy}
              onPress={() => void (asking === 'renew' ? make() : revoke())}
            />
            <FeedButton text={CALENDAR_FEED_TEXTS.cancel} onPress={() => setAsking(null)} />
          </View>
        </>
      ) : hasFeed ? (
        <View style={styles.row}>
          <FeedButton
            text={CALENDAR_FEED_TEXTS.renew}
            disabled={busy}
            onPress={() => setAsking('renew')}
          />
          <FeedButton
            text={CALENDAR_FEED_TEXTS.revoke}
            disabled={busy}
            onPress={() => setAsking('revoke')}
          />
        </View>
      ) : (
        <View style={styles.row}>
          <FeedButton
            text={CALENDAR_FEED_TEXTS.make}
            disabled={busy || !feedQuery.data}
            onPress={() => void make()}
          />
        </View>
      )}
      <Text preset="caption" style={styles.warning}>
        {CALENDAR_FEED_TEXTS.warning}
      </Text>
    </View>
  );
}

/**
 * The dim style marks both a pressed and a disabled button. Rows wrap, so buttons that don't fit
 * side by side move to a further line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginVertical: 10,
    gap: 8,
  },
  heading: { fontFamily: fonts.bold, fontSize: sizes.labelText, color: colors.text },
  caption: { color: colors.darkGrey },
  question: { fontFamily: fonts.bold, fontSize: sizes.smallText, color: colors.text },
  url: {
    fontFamily: fonts.regular,
    fontSize: sizes.smallText,
    color: colors.text,
    backgroundColor: colors.background,
    borderRadius: sizes.radius / 2,
    padding: 8,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // On a narrow window (or zoomed in) a button wraps its words rather than leave the card.
  button: {
    minHeight: 44,
    maxWidth: '100%',
    flexShrink: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: sizes.buttonRadius,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  dim: { opacity: 0.5 },
  buttonText: {
    fontFamily: fonts.bold,
    fontSize: sizes.smallText,
    color: colors.accent,
    textAlign: 'center',
  },
  warning: { color: colors.darkGrey, fontStyle: 'italic' },
});
