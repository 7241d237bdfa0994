import { StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';

export interface EyeIconProps {
  /** Drawn struck through while the password is hidden. */
  crossed: boolean;
  size?: number;
}

// Drawn with views rather than a vector drawing, so that the sign-in screen loads without the
// drawing library: the outline is a leaf (two opposite corners rounded) turned a quarter round.
export function EyeIcon({ crossed, size = 26 }: EyeIconProps) {
  const stroke = Math.max(1.5, size * 0.075);
  const leaf = size * 0.58;
  const pupil = size * 0.3;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={[
          styles.outline,
          {
            width: leaf,
            height: leaf,
            borderWidth: stroke,
            borderTopLeftRadius: leaf,
            borderBottomRightRadius: leaf,
          },
        ]}
      />
      <View
        style={[
          styles.centred,
          { width: pupil, height: pupil, borderRadius: pupil / 2, borderWidth: stroke },
        ]}
      />
      {crossed ? <View style={[styles.strike, { width: size * 0.94, height: stroke }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centred: { position: 'absolute', borderColor: colors.grey },
  outline: { position: 'absolute', borderColor: colors.grey, transform: [{ rotate: '45deg' }] },
  strike: {
    position: 'absolute',
    backgroundColor: colors.grey,
    transform: [{ rotate: '-45deg' }],
  },
});
