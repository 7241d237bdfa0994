/*
 * Fills the store with two users' keys and a shared one, then checks that forgetting one user
 * leaves the rest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetUser, userKeys } from '.';

describe('forgetUser', () => {
  it('forgets every key kept for that user and nobody else’s', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      [userKeys('alice').coachChat, '[]'],
      [userKeys('alice').coachMarks, 'true'],
      [userKeys('bob').coachChat, '[]'],
      ['@first', 'true'],
    ]);
    await forgetUser('alice');
    // Both sides are sorted because the order of the keys doesn't matter.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      ['@first', userKeys('bob').coachChat].sort(),
    );
  });
});
