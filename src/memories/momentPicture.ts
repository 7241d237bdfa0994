import type { ImageSourcePropType } from 'react-native';

import type { Moment } from '../api/records';

const MOMENT_BACKGROUND: ImageSourcePropType = require('../../assets/moment-background.png');

/** A moment's photo, or the app's own picture for a moment without one. */
export function momentPicture(moment: Pick<Moment, 'photoUrl'>): ImageSourcePropType {
  return moment.photoUrl ? { uri: moment.photoUrl } : MOMENT_BACKGROUND;
}
