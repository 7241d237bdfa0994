import type { ImageSourcePropType } from 'react-native';

import type { DateOption } from './dateOption';

export const DATE_BACKGROUND: ImageSourcePropType = require('../../assets/date-background.png');

/** Custom ideas have no picture of their own: they get one of these by position. */
export const CUSTOM_PICTURES: readonly ImageSourcePropType[] = [
  require('../../assets/custom-date-1.png'),
  require('../../assets/custom-date-2.png'),
  require('../../assets/custom-date-3.png'),
];

export const customPicture = (position: number): ImageSourcePropType =>
  CUSTOM_PICTURES[position % CUSTOM_PICTURES.length];

/** The first, second and third idea get the first, second and third picture. */
export function withCustomPictures<T extends object>(
  options: readonly T[],
): (T & { src: ImageSourcePropType })[] {
  return options.map((option, position) => ({ ...option, src: customPicture(position) }));
}

/** The display picture, else the idea's picture or poster from the web, else the background. */
export function optionPicture(option: DateOption | undefined): ImageSourcePropType {
  if (option?.src) return option.src;
  const address =
    (option as { image?: string } | undefined)?.image ||
    (option as { poster_path?: string } | undefined)?.poster_path;
  return address ? { uri: address } : DATE_BACKGROUND;
}
