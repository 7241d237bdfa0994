import type { ImageSourcePropType } from 'react-native';

import type { Moment, MomentPhoto } from '../../contract/records';

export const MOMENT_BACKGROUND: ImageSourcePropType = require('../../assets/moment-background.png');

/** A moment's photo, or the app's own picture for a moment without one. */
export function momentPicture(moment: Pick<Moment, 'photoUrl'>): ImageSourcePropType {
  return moment.photoUrl ? { uri: moment.photoUrl } : MOMENT_BACKGROUND;
}

/**
 * Every photo of a moment, the cover first. A record from a backend that knows one photo only
 * has no `photos`: its `photoUrl` is the one.
 */
export function momentPhotos(
  moment: Pick<Moment, 'photoUrl'> & Partial<Pick<Moment, 'photos'>>,
): MomentPhoto[] {
  if (moment.photos?.length) return moment.photos;
  return moment.photoUrl ? [{ url: moment.photoUrl }] : [];
}
