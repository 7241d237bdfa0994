/*
 * React Navigation's default theme with the app's own background colour.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '../../config/theme';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background },
};
