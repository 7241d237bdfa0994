import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useDeleteMomentMutation, useGetMomentsQuery } from '../api/moments';
import { backTo } from '../core/leaving';
import type { MainScreenProps } from '../core/routes';
import { showRefusal } from '../ui/confirm';
import { MomentDetails } from './MomentDetails';

export const DELETE_FAILED = 'Your moment could not be deleted. Please try again.';

/**
 * One moment in full, as the timeline handed it over, or as a push names it by its id (then
 * looked up among the couple's moments). The route stays mounted, so the details' expanded state
 * carries over to the next moment opened.
 */
export function MemoryItem({ navigation, route }: MainScreenProps<'memory-item'>) {
  const params = route.params;
  const given = params && 'moment' in params ? params.moment : undefined;
  const wantedId = params && '_id' in params ? params._id : undefined;
  const moments = useGetMomentsQuery(undefined, { skip: !!given || !wantedId });
  const moment = given ?? moments.data?.moments.find((m) => m._id === wantedId);
  const missing = !moment && (!wantedId || moments.isSuccess || moments.isError);
  const [deleteMoment] = useDeleteMomentMutation();
  const focused = useIsFocused();

  // Opened without a moment (an old link, a moment deleted since), there is nothing to show:
  // back to the timeline.
  useEffect(() => {
    if (missing) backTo(navigation, 'memories');
  }, [missing, navigation]);
  if (!moment) return null;

  const onDelete = async (id: string) => {
    const result = await deleteMoment(id);
    if (result.error) {
      showRefusal(result.error, DELETE_FAILED);
      return;
    }
    backTo(navigation, 'memories');
  };

  return (
    <MomentDetails
      moment={moment}
      onBackPress={() => navigation.goBack()}
      onDelete={onDelete}
      active={focused}
    />
  );
}
