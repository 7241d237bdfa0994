import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusFirstHeading, hiddenScreenProps } from '../../platform/screenAccess';

/** How many times a screen of the main area has been shown; the first keeps the page's focus. */
export const ShownCountContext = createContext<{ current: number }>({ current: 0 });

export interface ScreenFrameProps {
  children: ReactNode;
  /** Draws the screen only while it is shown: leaving destroys it, the next visit starts fresh. */
  startFresh?: boolean;
}

/**
 * Every screen of the main area: while another screen is shown it stays mounted but inert (out
 * of the Tab order and the accessibility tree); once shown after a move, the keyboard's focus
 * goes to its heading, as a page load would put a screen reader at the top.
 */
export function ScreenFrame({ children, startFresh = false }: ScreenFrameProps) {
  const focused = useIsFocused();
  const shownCountRef = useContext(ShownCountContext);
  const view = useRef<View>(null);
  useEffect(() => {
    if (!focused) return undefined;
    shownCountRef.current += 1;
    return shownCountRef.current > 1 ? focusFirstHeading(view.current) : undefined;
  }, [focused, shownCountRef]);
  return (
    <View ref={view} style={styles.frame} {...hiddenScreenProps(!focused)}>
      {startFresh && !focused ? null : children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
