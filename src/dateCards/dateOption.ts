import type { ImageSourcePropType } from 'react-native';

import type { CuratedIdea, CustomDate, DateRecord, Movie } from '../../contract/records';

/**
 * One option a date offers: a curated idea, a movie or one of the couple's own ideas. The app's
 * copy of a custom idea may be reduced to what the option screens show and carries its local
 * display picture in `src`.
 */
export type DateOption = (
  CuratedIdea | Movie | (Pick<CustomDate, '_id' | 'userId' | 'title'> & Partial<CustomDate>)
) & { src?: ImageSourcePropType };

/** A custom idea as the option screens carry it: reduced, with its local display picture. */
export type CustomOption = Pick<CustomDate, '_id' | 'userId' | 'title'> &
  Partial<CustomDate> & { src: NonNullable<DateOption['src']> };

/** Movies are told apart by their poster, curated ideas by their picture. */
export const isMovie = (option: DateOption): option is Movie & DateOption =>
  Boolean((option as Partial<Movie>).poster_path);

export const isCurated = (option: DateOption): option is CuratedIdea & DateOption =>
  !isMovie(option) && Boolean((option as Partial<CuratedIdea>).image);

/** A date card's option: the first of the picked fields that is filled. */
export function dateCardOption(date: DateRecord): DateOption | undefined {
  return date.curated ?? date.movie ?? date.custom;
}
