/*
 * Keeps a new moment in one state object and lets each field merge its own change into it. Photo
 * and save go through the async props, and a flag for each marks the time it runs. Those flags,
 * with the form's content, decide which buttons can be pressed. The form neither navigates nor
 * reports errors; that is left to the owner of the props.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { MomentBody, MomentTag } from '../api/records';
import { BigButton } from '../ui/BigButton';
import { ChoicePills } from '../ui/ChoicePills';
import { formatDate } from '../ui/dateFormat';
import { DateTimeModal } from '../ui/DateTimeModal';
import { FormInput } from '../ui/FormInput';
import { FormPage } from '../ui/FormPage';
import { InputHeading } from '../ui/InputHeading';
import { ReadOnlyField } from '../ui/ReadOnlyField';
import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';
import { CameraIcon } from './icons/CameraIcon';
import { memoriesSizes } from './memoriesTheme';
import { MOMENT_TAG_CHOICES, momentBody, saveMomentButton, type MomentForm } from './momentForm';

const UPLOAD_PICTURE = require('../../assets/upload.png');

/**
 * Both async props are expected to deal with their own failures, because the form starts them
 * without catching anything.
 */
export interface AddMemoryFormProps {
  onBackPress: () => void;
  /**
   * Picks and uploads a photo for a moment of the given date; resolves with its download address,
   * or null when the user cancelled or the upload failed (the caller says so). Never rejects.
   */
  uploadPhoto: (momentDate: Date) => Promise<string | null>;
  /**
   * Stores the moment and resolves whether it was stored; it never rejects, the caller says what
   * went wrong. Every field stays as it is until then, and after a failure.
   */
  onSave: (body: MomentBody) => Promise<boolean>;
}

/** The form of a new moment: photo, title, date, tag and description. */
export function AddMemoryForm({ onBackPress, uploadPhoto, onSave }: AddMemoryFormProps) {
  // The initializer function runs on the first render only, so the date stays at the time the form
  // opened instead of moving with every render.
  const [form, setForm] = useState<MomentForm>(() => ({
    title: '',
    description: '',
    date: new Date(),
    tag: '',
    photoUrl: '',
  }));
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [dateShown, setDateShown] = useState(false);
  // Worked out anew on each render, so text and disabled state follow the form and both flags:
  // without a title it is disabled, and during a save it reads "Saving...".
  const button = saveMomentButton(form, { saving, uploading });
  // Merges into the latest state, not the one the caller saw. If the user picks a photo and types
  // "Beach day" while it uploads, the late photoUrl is added to the form with that title;
  // spreading the form captured at the press would wipe it.
  const update = (change: Partial<MomentForm>) => setForm((current) => ({ ...current, ...change }));

  const pickPhoto = async () => {
    setUploading(true);
    try {
      // Takes the date as it was when the button was pressed. Changing the date later does not
      // upload the photo again.
      const url = await uploadPhoto(form.date);
      // A cancelled or failed upload keeps the photo there was.
      if (url) update({ photoUrl: url });
    } finally {
      // Runs for a null result too; otherwise the photo button and "Save Moment" would stay
      // disabled after a cancelled pick.
      setUploading(false);
    }
  };

  const save = async () => {
    const body = momentBody(form);
    // Repeats the button's own condition, so an incomplete form, a running upload or a save under
    // way sends nothing even if this is reached. The body is checked apart as onSave needs one.
    if (!body || button.disabled) return;
    setSaving(true);
    try {
      // The boolean is not used: the fields stay as they are either way, and leaving the screen
      // after a success is the caller's job.
      await onSave(body);
    } finally {
      setSaving(false);
    }
  };

  return (
    <FormPage
      heading="Track a happy moment"
      Icon={CameraIcon}
      onBackPress={onBackPress}
      dialogs={
        <DateTimeModal
          visible={dateShown}
          isDateOnly
          minimumDate={null}
          onClose={(date) => {
            // The dialog reports every closing here. Without a date the form keeps the one it has,
            // and the dialog is hidden in both cases.
            if (date) update({ date });
            setDateShown(false);
          }}
        />
      }
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          uploading ? 'Uploading...' : form.photoUrl ? 'Change photo' : 'Add a photo'
        }
        // No second picker while one runs, and no new photo under a moment being stored.
        accessibilityState={{ disabled: uploading || saving, busy: uploading }}
        disabled={uploading || saving}
        onPress={() => void pickPhoto()}
        style={styles.photoButton}
      >
        {uploading ? (
          <Text style={styles.uploading}>Uploading...</Text>
        ) : (
          <Image
            testID="moment-photo"
            source={form.photoUrl ? { uri: form.photoUrl } : UPLOAD_PICTURE}
            resizeMode="cover"
            style={styles.photo}
          />
        )}
      </Pressable>

      <InputHeading text="Title" />
      <FormInput
        placeholder="Add a title"
        value={form.title}
        onChangeText={(title) => update({ title })}
      />

      <InputHeading text="Date" subText="(optional)" />
      <ReadOnlyField
        label="Date"
        value={formatDate(form.date, ',', true)}
        onPress={() => setDateShown(true)}
      />

      <InputHeading text="Tags" subText="(optional)" />
      <ChoicePills<Exclude<MomentTag, ''>>
        choices={MOMENT_TAG_CHOICES}
        chosen={form.tag}
        onChoose={(tag) => update({ tag })}
      />

      <InputHeading text="Description" subText="(optional)" />
      <FormInput
        placeholder="Add a description"
        lines={4}
        value={form.description}
        onChangeText={(description) => update({ description })}
      />

      <Text style={styles.note}>
        We take our users privacy very seriously. Any data you submit to the app will be kept
        anonymous.
      </Text>
      <BigButton text={button.text} disabled={button.disabled} onPress={() => void save()} />
    </FormPage>
  );
}

/**
 * A radius of half the side makes the photo button a circle. The image repeats size and radius
 * because the button does not clip its content, so a square picture would show its corners.
 */
const styles = StyleSheet.create({
  photoButton: {
    alignSelf: 'center',
    width: memoriesSizes.photoButton,
    height: memoriesSizes.photoButton,
    borderRadius: memoriesSizes.photoButton / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: sizes.padding,
  },
  photo: {
    width: memoriesSizes.photoButton,
    height: memoriesSizes.photoButton,
    borderRadius: memoriesSizes.photoButton / 2,
  },
  uploading: { fontFamily: fonts.bold, fontSize: sizes.linkText, color: colors.darkGrey },
  note: {
    fontFamily: fonts.medium,
    fontSize: sizes.smallText,
    color: colors.grey,
    textAlign: 'center',
    marginVertical: sizes.padding,
  },
});
