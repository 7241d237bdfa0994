/*
 * Draws a row of equal square tabs, one per category, with a thin line below the icon of the
 * active one. It keeps no state: the parent passes in the active key and gets a pressed tab's key
 * back through `onPress`, so the line moves only when the parent passes a new `activeCategory`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceKeyPresses } from '../ui/spaceKey';
import { Text } from '../ui/Text';
import { modeColors } from './pickerTheme';
import type { Category, CategoryKey } from './types';

export type TabBarProps = {
  tabs: Category[];
  activeCategory: CategoryKey | undefined;
  /** The picker's width, shared equally by the tabs. */
  width: number;
  darkMode: boolean;
  onPress: (key: CategoryKey) => void;
};

function TabBarView({ tabs, activeCategory, width, darkMode, onPress }: TabBarProps) {
  // An empty list gives 0 rather than a division by zero. A width of 360 with 9 tabs gives squares
  // of 40, and so an icon and line of 20.
  const size = tabs.length > 0 ? width / tabs.length : 0;
  // Without the clamp, squares narrower than 20 would get a negative font size and line width.
  const fontSize = Math.max(0, size - 20);
  const lineColor = modeColors(darkMode).activeLine;
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {tabs.map((tab) => {
        const active = tab.key === activeCategory;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.name}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            {...spaceKeyPresses(() => onPress(tab.key))}
            onPress={() => onPress(tab.key)}
            style={[styles.tab, { width: size, height: size }]}
          >
            <Text style={[styles.icon, { fontSize }]}>{tab.icon}</Text>
            {active && (
              <View style={[styles.line, { width: fontSize, backgroundColor: lineColor }]} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The redraw is skipped only while every prop is identical by reference, so callers need a stable
 * `tabs` array and `onPress`.
 */
export const TabBar = memo(TabBarView);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  icon: { textAlign: 'center' },
  line: { height: 1 },
});
