import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useKeyboardHeight } from '../platform/keyboard';
import { colors, sizes } from '../config/theme';
import type { DrawingComponent } from './drawing';
import { PageHeaderCard } from './PageHeaderCard';

export interface FormPageProps {
  heading: string;
  Icon: DrawingComponent;
  onBackPress: () => void;
  /** The fields and the save button. */
  children: ReactNode;
  /** Dialogs the fields open, drawn after the form. */
  dialogs?: ReactNode;
}

/** An editor page: the accent header card above the form, scrolled clear of the keyboard. */
export function FormPage({ heading, Icon, onBackPress, children, dialogs }: FormPageProps) {
  const keyboardHeight = useKeyboardHeight();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: sizes.padding + keyboardHeight }]}
    >
      <PageHeaderCard
        color={colors.accent}
        onBackPress={onBackPress}
        Icon={Icon}
        heading={heading}
      />
      <View style={styles.form}>{children}</View>
      {dialogs}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  form: { padding: sizes.padding },
});
