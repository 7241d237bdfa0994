import { useState } from 'react';

import type { BucketItem, BucketItemBody, BucketTag } from '../../contract/records';
import { BigButton } from '../ui/BigButton';
import { ChoicePills } from '../ui/ChoicePills';
import { formatDate } from '../ui/dateFormat';
import { DateTimeModal } from '../ui/DateTimeModal';
import { FormInput } from '../ui/FormInput';
import { FormPage } from '../ui/FormPage';
import { InputHeading } from '../ui/InputHeading';
import { ReadOnlyField } from '../ui/ReadOnlyField';
import {
  BUCKET_TAG_CHOICES,
  bucketFormFromItem,
  bucketItemBody,
  EMPTY_BUCKET_FORM,
  saveBucketButton,
  type BucketForm,
} from './bucketForm';
import { ListIcon } from './icons/ListIcon';

export interface AddBucketFormProps {
  /** Editing a stored item rather than adding one. */
  isEdit: boolean;
  /** The stored item once it has loaded; it fills the form once per item. */
  item?: BucketItem;
  onBackPress: () => void;
  /**
   * Stores the item and resolves whether it was stored; it never rejects, the caller says what
   * went wrong. Every field stays as it is until then, and after a failure.
   */
  onSave: (body: BucketItemBody) => Promise<boolean>;
}

/** The editor of one bucket item: title, due day, tag and link. */
export function AddBucketForm({ isEdit, item, onBackPress, onSave }: AddBucketFormProps) {
  const [form, setForm] = useState<BucketForm>(EMPTY_BUCKET_FORM);
  const [filledFrom, setFilledFrom] = useState<string>();
  const [busy, setBusy] = useState(false);
  const [dateShown, setDateShown] = useState(false);
  const button = saveBucketButton(form, { isEdit, busy });
  const update = (change: Partial<BucketForm>) => setForm((current) => ({ ...current, ...change }));

  // Filled once per item: a refetch of the same item must not wipe what the user changed.
  if (item?._id && item._id !== filledFrom) {
    setFilledFrom(item._id);
    setForm(bucketFormFromItem(item));
  }

  const save = async () => {
    const body = bucketItemBody(form);
    if (!body || button.disabled) return;
    setBusy(true);
    try {
      await onSave(body);
    } finally {
      setBusy(false);
    }
  };

  return (
    <FormPage
      heading="Add to shared bucket list"
      Icon={ListIcon}
      onBackPress={onBackPress}
      dialogs={
        <DateTimeModal
          visible={dateShown}
          isDateOnly
          initialValue={form.due}
          onClose={(due) => {
            if (due) update({ due });
            setDateShown(false);
          }}
        />
      }
    >
      <InputHeading text="Title" />
      <FormInput
        placeholder="Add a title"
        value={form.text}
        onChangeText={(text) => update({ text })}
      />

      <InputHeading text="Due Date" subText="(optional)" />
      <ReadOnlyField
        label="Due Date"
        value={form.due ? formatDate(form.due, ',', true) : ''}
        placeholder="Add a due date"
        onPress={() => setDateShown(true)}
      />

      <InputHeading text="Tags" />
      <ChoicePills<BucketTag>
        choices={BUCKET_TAG_CHOICES}
        chosen={form.tag}
        onChoose={(tag) => update({ tag })}
      />

      <InputHeading text="Link" />
      <FormInput
        placeholder="Add a website link"
        autoCorrect={false}
        autoCapitalize="none"
        inputMode="url"
        value={form.link}
        onChangeText={(link) => update({ link })}
      />

      <BigButton text={button.text} disabled={button.disabled} onPress={() => void save()} />
    </FormPage>
  );
}
