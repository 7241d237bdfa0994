import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { hasHoverPointer } from '../platform/pointer';
import { vibrate } from '../platform/vibration';
import type { DrawingComponent } from './drawing';
import { colors } from '../config/theme';

export interface SwipeAction {
  /** Names the action's button, as in "Edit". */
  label: string;
  color: string;
  Icon: DrawingComponent;
  onAction: () => void;
}

export interface SwipeRowProps {
  children: ReactNode;
  /** Revealed at the left by swiping the row to the right. */
  leftAction?: SwipeAction;
  /** Revealed at the right by swiping the row to the left. */
  rightAction?: SwipeAction;
  /** How far a swipe must carry the row for its action to run. */
  threshold?: number;
  /** The row's own fill, which hides what a swipe uncovers. */
  backgroundColor?: string;
  /** Names the row's swipe gesture for tests. */
  testID?: string;
}

const DEFAULT_THRESHOLD = 150;
const ICON = 24;
const BUTTON = 36;

/**
 * A row that runs an action when swiped far enough to either side, then springs back. With a
 * mouse the row can be dragged too, and its actions always show as buttons at its right end,
 * beside the row's content rather than over it; without a mouse they show while the keyboard's
 * focus is inside the row.
 */
export function SwipeRow({
  children,
  leftAction,
  rightAction,
  threshold = DEFAULT_THRESHOLD,
  backgroundColor = colors.white,
  testID,
}: SwipeRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [pointer] = useState(hasHoverPointer);
  const [focused, setFocused] = useState(false);

  const pan = useMemo(() => {
    // Only towards a side that has an action.
    const clamp = (dx: number) => ((dx > 0 && !leftAction) || (dx < 0 && !rightAction) ? 0 : dx);
    const springBack = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 4 }).start();
    const gesture = Gesture.Pan()
      .runOnJS(true)
      // Vertical moves stay with the list that scrolls.
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onUpdate((event) => offset.setValue(clamp(event.translationX)))
      .onEnd((event) => {
        const dx = clamp(event.translationX);
        const action = dx >= threshold ? leftAction : dx <= -threshold ? rightAction : undefined;
        if (action) {
          vibrate();
          action.onAction();
        }
      })
      .onFinalize(springBack);
    return testID ? gesture.withTestId(testID) : gesture;
  }, [leftAction, rightAction, threshold, offset, testID]);

  const shownOnRight = offset.interpolate({
    inputRange: [-1, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const shownOnLeft = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const actions = [leftAction, rightAction].filter((action): action is SwipeAction => !!action);

  return (
    <View style={styles.frame} onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
      {/* What the swipe uncovers; the actions themselves are reached through the gesture or the buttons. */}
      <View
        style={styles.under}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {leftAction ? (
          <Animated.View
            style={[
              styles.side,
              styles.left,
              { backgroundColor: leftAction.color, opacity: shownOnLeft },
            ]}
          >
            <leftAction.Icon width={ICON} height={ICON} />
          </Animated.View>
        ) : null}
        {rightAction ? (
          <Animated.View
            style={[
              styles.side,
              styles.right,
              { backgroundColor: rightAction.color, opacity: shownOnRight },
            ]}
          >
            <rightAction.Icon width={ICON} height={ICON} />
          </Animated.View>
        ) : null}
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[styles.content, { backgroundColor, transform: [{ translateX: offset }] }]}
        >
          {children}
        </Animated.View>
      </GestureDetector>
      {(pointer || focused) && actions.length ? (
        <View style={[styles.buttons, { backgroundColor }]}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={action.onAction}
              style={[styles.button, { backgroundColor: action.color }]}
            >
              <action.Icon width={ICON * 0.75} height={ICON * 0.75} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden', flexDirection: 'row', alignItems: 'stretch' },
  content: { flex: 1 },
  under: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  left: { left: 0, right: '50%', alignItems: 'flex-start' },
  right: { right: 0, left: '50%', alignItems: 'flex-end' },
  buttons: {
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
