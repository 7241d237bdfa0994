import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BigButton } from '../ui/BigButton';
import { Dialog, useDialogButtonWidth } from '../ui/Dialog';
import { InputHeading } from '../ui/InputHeading';
import { TextInput } from '../ui/Text';
import { colors, sizes } from '../config/theme';
import { CloseButton } from '../ui/CloseButton';
import type { CustomDateDraft } from './customTicks';
import { datesSizes } from './datesTheme';

export interface CustomDatesItemProps {
  visible: boolean;
  /** The idea being edited, or `NEW_IDEA`; with none the dialog draws nothing. */
  item?: CustomDateDraft;
  onClose: () => void;
  /** Stores the idea; the screen closes the dialog once it is stored. */
  onAction: (idea: CustomDateDraft) => Promise<unknown>;
}

/** The editor's marker for an idea still to be written. */
export const NEW_IDEA: CustomDateDraft = Object.freeze({ title: '', link: '' });

/** The editor of one idea: a title and an optional link. */
export function CustomDatesItem({ visible, item, onClose, onAction }: CustomDatesItemProps) {
  return (
    <Dialog
      title={item?._id ? 'Edit idea' : 'New idea'}
      visible={visible && Boolean(item)}
      onRequestClose={onClose}
      widthShare={datesSizes.editorBoxShare}
    >
      {/* A fresh form for each idea given. */}
      {item ? <Editor item={item} onClose={onClose} onAction={onAction} /> : null}
    </Dialog>
  );
}

type EditorProps = Required<Pick<CustomDatesItemProps, 'item' | 'onClose' | 'onAction'>>;

function Editor({ item, onClose, onAction }: EditorProps) {
  const [title, setTitle] = useState(item.title ?? '');
  const [link, setLink] = useState(item.link ?? '');
  const [saving, setSaving] = useState(false);
  const buttonWidth = useDialogButtonWidth(datesSizes.editorBoxShare);

  const save = async () => {
    setSaving(true);
    try {
      // The link is stored as typed; an empty one is sent as empty text.
      await onAction(item._id ? { _id: item._id, title, link } : { title, link });
    } catch {
      // The screen tells what went wrong; the typed text stays for another try.
    } finally {
      setSaving(false);
    }
  };

  return (
    <>
      <CloseButton placement="outside" look="accent" onPress={onClose} />
      <View style={[styles.form, { width: buttonWidth }]}>
        <InputHeading text="Title" subText="(required)" />
        <TextInput
          accessibilityLabel="Title"
          value={title}
          onChangeText={setTitle}
          placeholder="Coffee after lunch"
          placeholderTextColor={colors.muted}
          style={styles.input}
        />
        <InputHeading text="Link" subText="(Optional)" />
        <TextInput
          accessibilityLabel="Link"
          value={link}
          onChangeText={setLink}
          placeholder="https://www.example.com"
          placeholderTextColor={colors.muted}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          style={styles.input}
        />
      </View>
      <BigButton
        text={saving ? 'Saving....' : 'Save'}
        onPress={save}
        disabled={saving || title.trim() === ''}
        width={buttonWidth}
        noEndPadding
      />
    </>
  );
}

const styles = StyleSheet.create({
  form: { gap: 8, marginBottom: sizes.padding },
  input: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.chipIdle,
    paddingHorizontal: 12,
    fontSize: sizes.linkText,
    color: colors.black,
    marginBottom: 8,
  },
});
