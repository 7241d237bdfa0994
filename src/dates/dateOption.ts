import type { CuratedIdea, CustomDate, Movie } from '../api/records';
import type { DateOption } from '../app/routes';

export type { DateOption };

/** A custom idea as the option screens carry it: reduced, with its local display picture. */
export type CustomOption = Pick<CustomDate, '_id' | 'userId' | 'title'> &
  Partial<CustomDate> & { src: NonNullable<DateOption['src']> };

/** Movies are told apart by their poster, curated ideas by their picture. */
export const isMovie = (option: DateOption): option is Movie & DateOption =>
  Boolean((option as Partial<Movie>).poster_path);

export const isCurated = (option: DateOption): option is CuratedIdea & DateOption =>
  !isMovie(option) && Boolean((option as Partial<CuratedIdea>).image);
