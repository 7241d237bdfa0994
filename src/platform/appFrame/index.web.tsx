import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '../../config/theme';
import type { AppFrameProps } from './types';

// A wide browser window shows the app as the phone app it is: one centred phone-width column.
export function AppFrame({ children }: AppFrameProps) {
  return (
    <View style={styles.window}>
      <View testID="app-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.muted },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: sizes.phoneWidth,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
});
