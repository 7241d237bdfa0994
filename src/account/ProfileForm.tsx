/*
 * Shows the profile as controlled inputs: an edit leaves through onChange with its field's name
 * and comes back through values, so the form keeps no draft of its own. Its only state is which
 * date is being picked. One picker serves both the birthday and the anniversary, and that state
 * decides where the confirmed date goes; a birthday must also pass the age check before it is
 * reported.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BigButton } from '../ui/BigButton';
import { showToast } from '../ui/confirm';
import { DateTimeModal } from '../ui/DateTimeModal';
import { InputHeading } from '../ui/InputHeading';
import { FormInput } from '../ui/FormInput';
import { sizes } from '../config/theme';
import { birthdayRefusal } from './age';
import { DateField } from './DateField';
import type { ProfileEdits, ProfileField, ProfileValues } from './profileForm';
import { PronounChips } from './PronounChips';

export interface ProfileFormProps {
  values: ProfileValues;
  /**
   * The type parameter ties the value to the named field, so a value of another field's type does
   * not compile.
   */
  onChange: <K extends ProfileField>(field: K, value: ProfileEdits[K]) => void;
  onSave: () => void;
  saving: boolean;
  /** While busy, uploading, or before the record has arrived. */
  saveDisabled: boolean;
}

type PickerTarget = 'birthday' | 'anniversary';

/** The profile's fields and "Save"; the birthday must make its owner 18 or older. */
export function ProfileForm({ values, onChange, onSave, saving, saveDisabled }: ProfileFormProps) {
  // Undefined means the picker is closed; the dialog's visibility is derived from this, so the two
  // cannot disagree.
  const [target, setTarget] = useState<PickerTarget>();

  const onPicked = (date?: Date) => {
    const field = target;
    // Closes the picker on every outcome, so after a refusal the user opens it again from the
    // field.
    setTarget(undefined);
    // No date means the picker was closed without a choice, and the parent hears nothing.
    if (!date || !field) return;
    // Only the birthday has an age limit, measured at the moment of confirming. On 4 July 2026, 5
    // July 2008 gives a refusal text and keeps the old value, while 4 July 2008 gives none and
    // goes on to onChange as a UTC ISO string.
    const refusal = field === 'birthday' ? birthdayRefusal(date, new Date()) : undefined;
    if (refusal) showToast(refusal, 'error');
    else onChange(field, date.toISOString());
  };

  return (
    <View>
      <InputHeading text="First Name" />
      <FormInput
        accessibilityLabel="First Name"
        placeholder="John"
        value={values.firstName ?? ''}
        onChangeText={(text) => onChange('firstName', text)}
      />
      <InputHeading text="Last Name" />
      <FormInput
        accessibilityLabel="Last Name"
        placeholder="Doe"
        value={values.lastName ?? ''}
        onChangeText={(text) => onChange('lastName', text)}
      />
      <InputHeading text="E-mail" />
      <FormInput
        accessibilityLabel="E-mail"
        placeholder="john.doe@example.com"
        value={values.email ?? ''}
        editable={false}
      />
      <InputHeading text="Phone" />
      <FormInput
        accessibilityLabel="Phone"
        placeholder="123456789"
        keyboardType="number-pad"
        value={values.phone ?? ''}
        onChangeText={(text) => onChange('phone', text)}
      />
      <InputHeading text="Pronouns" />
      <PronounChips value={values.gender} onChange={(gender) => onChange('gender', gender)} />
      <InputHeading text="Birthday" />
      <DateField label="Birthday" value={values.birthday} onPress={() => setTarget('birthday')} />
      <InputHeading text="Couple Anniversary" />
      <DateField
        label="Couple Anniversary"
        value={values.anniversary}
        onPress={() => setTarget('anniversary')}
      />
      <View style={styles.save}>
        <BigButton
          text={saving ? 'Saving...' : 'Save'}
          onPress={onSave}
          disabled={saveDisabled}
          noEndPadding
        />
      </View>
      <DateTimeModal
        visible={target !== undefined}
        onClose={onPicked}
        isDateOnly
        minimumDate={null}
        maximumDate={new Date()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: sizes.padding },
});
