/*
 * Draws the bottom tab bar from a fixed list of labels and icons. An item's route is derived from
 * its label and then serves as its key, as the test for the active tab and as the target of a
 * press. The navigator's state decides whether the bar shows at all and which item is marked; the
 * keyboard height takes the bar away while typing.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../../config/theme';
import { useKeyboardHeight } from '../../platform/keyboard';
import { spaceKeyPresses } from '../../ui/spaceKey';
import { Text } from '../../ui/Text';
import { TAB_ROUTES } from '../../core/routes';
import {
  AiTabIcon,
  AnswersTabIcon,
  BucketTabIcon,
  HomeTabIcon,
  type TabIconProps,
} from './icons/TabIcons';

interface NavItem {
  label: string;
  Icon: ComponentType<TabIconProps>;
}

/**
 * Listed in the order drawn, left to right. Rewording a label also changes where its tab leads:
 * "Bucket" goes to "bucket", so the derived name must remain a route of the navigator.
 */
const ITEMS: NavItem[] = [
  { label: 'Home', Icon: HomeTabIcon },
  { label: 'Answers', Icon: AnswersTabIcon },
  { label: 'Bucket', Icon: BucketTabIcon },
  { label: 'Amorel AI', Icon: AiTabIcon },
];

/** An item's route: its label in lower case, the first blank a hyphen ("Amorel AI" → "amorel-ai"). */
export const routeOfLabel = (label: string): string => label.toLowerCase().replace(' ', '-');

export type NavProps = Pick<BottomTabBarProps, 'navigation'> & {
  state: Pick<BottomTabBarProps['state'], 'routeNames' | 'index'>;
};

/** The tab bar: the four top-level destinations, drawn only while one of them is focused. */
export function Nav({ state, navigation }: NavProps) {
  // Called before the early return below, since React needs the same hooks to run on every render.
  const keyboardHeight = useKeyboardHeight();
  const focused = state.routeNames[state.index];
  if (!(TAB_ROUTES as readonly string[]).includes(focused)) return null;
  return (
    <View style={styles.container}>
      {keyboardHeight > 0 ? null : (
        <View
          testID="tab-bar"
          accessibilityRole="tablist"
          style={[styles.bar, focused === 'amorel-ai' && styles.square]}
        >
          {ITEMS.map(({ label, Icon }) => {
            const route = routeOfLabel(label);
            // Compared by position in the navigator's own list, so the order of ITEMS need not
            // match it. A route missing there gives -1, which equals no valid index, and its tab
            // is never marked.
            const active = state.routeNames.indexOf(route) === state.index;
            // onPress stands after the spread, so it wins should the helper's props hold one too.
            return (
              <Pressable
                key={route}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected: active }}
                aria-selected={active}
                {...spaceKeyPresses(() => navigation.navigate(route))}
                onPress={() => navigation.navigate(route)}
                style={styles.item}
              >
                <Icon active={active} size={34} />
                <Text style={[styles.label, active && styles.active]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * In the bar's style array `square` follows `bar`, and in the label's `active` follows `label`:
 * the later entry overrides, so the order there matters. With flex 1 the four items each take a
 * quarter of the width.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: colors.background },
  bar: {
    height: 95,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 12,
  },
  square: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  item: { flex: 1, alignItems: 'center', gap: 4 },
  label: { fontSize: sizes.tabText, color: colors.grey, fontFamily: fonts.medium },
  active: { color: colors.accent },
});
