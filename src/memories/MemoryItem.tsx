import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useDeleteMomentMutation } from '../api/moments';
import type { MainScreenProps } from '../app/routes';
import { showRefusal } from '../ui/confirm';
import { MomentDetails } from './MomentDetails';

export const DELETE_FAILED = 'Your moment could not be deleted. Please try again.';

/**
 * One moment in full, as the timeline handed it over. The route stays mounted, so the details'
 * expanded state carries over to the next moment opened.
 */
export function MemoryItem({ navigation, route }: MainScreenProps<'memory-item'>) {
  const moment = route.params?.moment;
  const [deleteMoment] = useDeleteMomentMutation();
  const focused = useIsFocused();

  // Opened without a moment (an old link), there is nothing to show: back to the timeline.
  useEffect(() => {
    if (!moment) navigation.navigate('memories');
  }, [moment, navigation]);
  if (!moment) return null;

  const onDelete = async (id: string) => {
    const result = await deleteMoment(id);
    if (result.error) {
      showRefusal(result.error, DELETE_FAILED);
      return;
    }
    navigation.navigate('memories');
  };

  return (
    <MomentDetails
      moment={moment}
      onBackPress={() => navigation.navigate('memories')}
      onDelete={onDelete}
      active={focused}
    />
  );
}
