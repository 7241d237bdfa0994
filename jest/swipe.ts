// Swiping a row of the shared swipe row in component tests, with fake timers on.
import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** Drags the row whose gesture carries `testID` sideways by `translationX`, lets go, and lets it spring back. */
export function swipe(testID: string, translationX: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(testID), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]),
  );
  act(() => jest.runAllTimers());
}
