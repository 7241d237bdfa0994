/*
 * Renders a tile for each kind in the list and checks its name and its press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DATE_KIND_LIST } from './dateKinds';
import { KindTile } from './KindTile';

describe('KindTile', () => {
  // The name comes first in each pair because it fills the %s of the test title.
  it.each(DATE_KIND_LIST.map((kind) => [kind.tileName, kind] as const))(
    'offers %s as a button',
    (name, kind) => {
      const onPress = jest.fn();
      render(<KindTile kind={kind} onPress={onPress} />);
      fireEvent.press(screen.getByRole('button', { name }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
