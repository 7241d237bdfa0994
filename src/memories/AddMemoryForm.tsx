/*
 * Gathers a new moment and hands it over as one body to store. Title, description, date and tag
 * live in one `form` object, while the photos live in the upload hook, which reports their slots,
 * the room left and whether any upload is running or has failed. The two halves meet twice:
 * `saveMomentButton` derives the state of the button from them on every render, and `momentBody`
 * joins them once saving starts. Choosing, uploading and storing are passed in as props, so the
 * component itself holds just the fields and the flags for what is under way.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { MAX_MOMENT_PHOTOS, type MomentBody, type MomentTag } from '../../contract/records';
import type { PickedImage } from '../platform/imagePicker';
import { BigButton } from '../ui/BigButton';
import { ChoicePills } from '../ui/ChoicePills';
import { showToast } from '../ui/confirm';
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
import { PhotoUploadRow } from './PhotoUploadRow';
import { usePhotoUploads, type UploadOne } from './usePhotoUploads';

/**
 * Metro resolves `require` for an image while bundling, so the path has to stay a plain string
 * literal.
 */
const UPLOAD_PICTURE = require('../../assets/upload.png');

export interface AddMemoryFormProps {
  onBackPress: () => void;
  /**
   * Opens the picture chooser for at most `limit` photos; resolves with those picked, [] when the
   * user cancelled or the chooser failed (the caller says so). Never rejects.
   */
  pickPhotos: (limit: number) => Promise<PickedImage[]>;
  /** Uploads one photo; rejects when it failed (the caller says so). */
  uploadPhoto: UploadOne;
  /**
   * Stores the moment and resolves whether it was stored; it never rejects, the caller says what
   * went wrong. Every field stays as it is until then, and after a failure.
   */
  onSave: (body: MomentBody) => Promise<boolean>;
}

/**
 * With `leftOut` at 1 the sentence ends in "one was left out.", with 3 in "3 were left out." Zero
 * would read "0 were", so the caller asks for this text just when something was left out.
 */
export const tooManyPhotos = (leftOut: number) =>
  `A moment holds up to ${MAX_MOMENT_PHOTOS} photos: ${leftOut === 1 ? 'one was' : `${leftOut} were`} left out.`;

/**
 * The form of a new moment: photos, title, date, tag and description. The photos upload as soon
 * as they are picked, side by side, each with its own progress; the first is the cover.
 */
export function AddMemoryForm({
  onBackPress,
  pickPhotos,
  uploadPhoto,
  onSave,
}: AddMemoryFormProps) {
  // The initialiser is a function so that `new Date()` runs once, on mount: the date field starts
  // at the day the form was opened and later renders don't move it. The empty tag is excluded from
  // the type of the pills below, so it stands for no choice.
  const [form, setForm] = useState<MomentForm>(() => ({
    title: '',
    description: '',
    date: new Date(),
    tag: '',
  }));
  const uploads = usePhotoUploads(uploadPhoto);
  const [picking, setPicking] = useState(false);
  const [saving, setSaving] = useState(false);
  const [dateShown, setDateShown] = useState(false);
  // Derived on each render instead of being stored, so text and disabled state can't lag behind
  // the fields or the uploads. `save` checks the same object again before it stores anything.
  const button = saveMomentButton(form, {
    saving,
    uploading: uploads.uploading,
    failed: uploads.failed,
  });
  // Merges into the latest state, not into the `form` of this render, so two changes made before
  // the next render both survive. A field missing from `change` keeps its value.
  const update = (change: Partial<MomentForm>) => setForm((current) => ({ ...current, ...change }));
  // Undefined while no photo is picked; the button then shows the upload picture. Removing the
  // first slot makes the next one the cover, since it is always read from position 0.
  const cover = uploads.slots[0];
  // No second chooser while one is open, no new photo under a moment being stored.
  const addDisabled = picking || saving || uploads.room === 0;
  // The order of the cases matters: an open chooser wins over a full moment, and a full one over
  // "Add more photos". The text is both the visible caption and the accessibility label, so screen
  // readers hear why the button is disabled when the moment is full.
  const addText = picking
    ? 'Choosing...'
    : uploads.room === 0
      ? `${MAX_MOMENT_PHOTOS} photos, the most a moment holds`
      : cover
        ? 'Add more photos'
        : 'Add photos';

  // The free room goes to the chooser as its limit, and `uploads.add` still reports how many
  // images it did not take. A cancelled choice arrives as an empty list and goes the same way. The
  // images are added together with the date the form held when the button was pressed.
  const pick = async () => {
    setPicking(true);
    try {
      const images = await pickPhotos(uploads.room);
      const leftOut = uploads.add(images, form.date);
      if (leftOut > 0) showToast(tooManyPhotos(leftOut), 'error');
    } finally {
      // In `finally`, so the add button opens up again even if a step above throws.
      setPicking(false);
    }
  };

  // `momentBody` may yield nothing for a form that can't be stored yet, and the button may be
  // disabled for other reasons, such as a running upload. Either one ends the call before `saving`
  // is set, so `onSave` isn't reached.
  const save = async () => {
    const body = momentBody(form, uploads.photos);
    if (!body || button.disabled) return;
    setSaving(true);
    try {
      // The resolved boolean isn't needed here: the fields are left alone either way, which keeps
      // them filled in for another try after a failure.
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
            // Closing without a choice passes no date, and the one in the form stays. The dialog
            // is hidden in both cases.
            if (date) update({ date });
            setDateShown(false);
          }}
        />
      }
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={addText}
        accessibilityState={{ disabled: addDisabled, busy: picking }}
        aria-disabled={addDisabled}
        disabled={addDisabled}
        onPress={() => void pick()}
        style={styles.addButton}
      >
        <Image
          testID="moment-photo"
          source={cover ? { uri: cover.url ?? cover.uri } : UPLOAD_PICTURE}
          resizeMode="cover"
          style={styles.photo}
        />
        <Text style={styles.addText}>{addText}</Text>
      </Pressable>
      {uploads.slots.map((slot, index) => (
        <PhotoUploadRow
          key={slot.key}
          slot={slot}
          number={index + 1}
          onRetry={() => uploads.retry(slot.key)}
          onRemove={() => uploads.remove(slot.key)}
        />
      ))}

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
 * The radius of `photo` is half its side, which turns the square picture into a circle; width,
 * height and radius have to change together.
 */
const styles = StyleSheet.create({
  addButton: { alignSelf: 'center', alignItems: 'center', marginBottom: sizes.padding },
  photo: {
    width: memoriesSizes.photoButton,
    height: memoriesSizes.photoButton,
    borderRadius: memoriesSizes.photoButton / 2,
  },
  addText: {
    fontFamily: fonts.bold,
    fontSize: sizes.smallText,
    color: colors.darkGrey,
    textAlign: 'center',
    marginVertical: 10,
  },
  note: {
    fontFamily: fonts.medium,
    fontSize: sizes.smallText,
    color: colors.grey,
    textAlign: 'center',
    marginVertical: sizes.padding,
  },
});
