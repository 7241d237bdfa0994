/*
 * Shows the feedback dialog for one thumb and sends the answer. A thumbs-down also offers a
 * comment and a removal checkbox, both kept in local state. On submit, `feedbackBody` turns these
 * into the request body, `onSubmit` stores it, and `handleFeedback` runs only if that answered
 * true. The dialog never closes itself: the parent does so through `visible` or by no longer
 * rendering it.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { DateFeedbackBody } from '../../contract/records';
import { BigButton } from '../ui/BigButton';
import { Dialog, useDialogButtonWidth } from '../ui/Dialog';
import { Text, TextInput } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { Checkbox } from '../ui/Checkbox';
import { CloseButton } from '../ui/CloseButton';
import { feedbackBody } from './dateBodies';
import { datesSizes } from './datesTheme';

/**
 * The two callbacks for sending run in order: `onSubmit` first, and `handleFeedback` only after it
 * has answered true.
 */
export interface DateFeedbackProps {
  visible: boolean;
  /** The date's `_id`. */
  _id: string;
  /** Thumbs-up (true) or thumbs-down (false). */
  feedback: boolean;
  /** Closes the dialog without sending anything. */
  onClose: () => void;
  /** Stores the feedback; answers whether it was stored. */
  onSubmit: (body: DateFeedbackBody) => Promise<boolean>;
  /** Runs once the feedback is stored: the screen moves on. */
  handleFeedback: () => unknown;
}

/**
 * Serves as the checkbox's visible label and is exported for use elsewhere.
 */
export const REMOVE_LABEL = 'Also remove from “Our Dates”';

/** The feedback form after a thumbs-up or a thumbs-down. */
export function DateFeedback({
  visible,
  _id,
  feedback,
  onClose,
  onSubmit,
  handleFeedback,
}: DateFeedbackProps) {
  // The comment and the removal flag live as long as the component is mounted. A parent that
  // unmounts it on closing gets an empty form the next time.
  const [comment, setComment] = useState('');
  // The checkbox is drawn only for a thumbs-down, so with a thumbs-up from the start this stays
  // false.
  const [remove, setRemove] = useState(false);
  // Disables the button while a submission runs, so that a second press does not send the feedback
  // twice.
  const [sending, setSending] = useState(false);
  // Takes the same share as the dialog's `widthShare`, so the fields and the button are sized for
  // that box.
  const buttonWidth = useDialogButtonWidth(datesSizes.feedbackBoxShare);

  // `handleFeedback` is awaited too, so the button stays disabled until the parent has finished
  // moving on. If `onSubmit` answers false, `handleFeedback` is skipped, the typed comment remains
  // and the button becomes usable again.
  const submit = async () => {
    setSending(true);
    try {
      // Only a stored feedback moves on; otherwise the form stays as filled in.
      if (await onSubmit(feedbackBody(_id, feedback, comment, remove))) await handleFeedback();
    } catch {
      // The screen tells what went wrong.
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise a failed try would leave
      // the button disabled.
      setSending(false);
    }
  };

  return (
    <Dialog
      title={feedback ? 'Glad to hear that!' : 'Sorry to hear that!'}
      visible={visible}
      onRequestClose={onClose}
      widthShare={datesSizes.feedbackBoxShare}
    >
      <CloseButton placement="outside" look="accent" onPress={onClose} />
      <Text accessibilityRole="header" style={styles.title}>
        {feedback ? 'Glad to hear that!' : 'Sorry to hear that!'}
      </Text>
      {feedback ? (
        <Image
          source={require('../../assets/thumbs-up.png')}
          style={styles.thumb}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <>
          <TextInput
            accessibilityLabel="Why"
            value={comment}
            onChangeText={setComment}
            placeholder="Let us know why here..."
            placeholderTextColor={colors.muted}
            multiline
            numberOfLines={2}
            textAlignVertical="top"
            style={[styles.comment, { width: buttonWidth }]}
          />
          <View style={[styles.remove, { width: buttonWidth }]}>
            <Checkbox
              checked={remove}
              onPress={() => setRemove((flag) => !flag)}
              label={REMOVE_LABEL}
              showLabel
              size={28}
            />
          </View>
        </>
      )}
      <BigButton
        text="Submit feedback"
        onPress={submit}
        disabled={sending}
        width={buttonWidth}
        noEndPadding
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.black,
    fontSize: sizes.bodyText,
    color: colors.black,
    textAlign: 'center',
    marginBottom: 15,
  },
  thumb: {
    width: datesSizes.feedbackThumb,
    height: datesSizes.feedbackThumb,
    marginBottom: 20,
  },
  remove: { marginBottom: 20 },
  comment: {
    height: 120,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.chipIdle,
    padding: 12,
    fontSize: sizes.linkText,
    color: colors.black,
    marginBottom: 12,
  },
});
