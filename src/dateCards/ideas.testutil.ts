// Records of the date and idea card tests, with overrides.
import type { CuratedIdea, CustomDate, DateRecord, Movie } from '../../contract/records';

/**
 * The overrides are spread last, so they win, and a given list replaces the default one whole.
 * Having image but no poster_path makes isCurated true.
 */
export const curatedIdea = (overrides: Partial<CuratedIdea> = {}): CuratedIdea => ({
  _id: 'c1',
  title: 'Picnic by the lake',
  image: 'https://pictures.test/picnic.jpg',
  genres: ['Outdoors', 'Romantic'],
  overview: 'Pack a basket.',
  urls: ['https://lake.test/map'],
  ...overrides,
});

/**
 * The filled poster_path is what makes isMovie true for this record.
 */
export const movie = (overrides: Partial<Movie> = {}): Movie => ({
  _id: 'm1',
  title: 'Up',
  poster_path: 'https://pictures.test/up.jpg',
  genres: ['Animation', 'Adventure'],
  overview: 'A house flies away.',
  vote_average: 8.4,
  release_date: '2009-05-29',
  ...overrides,
});

/**
 * The empty link means that no link is drawn unless a test gives one.
 */
export const customDate = (overrides: Partial<CustomDate> = {}): CustomDate => ({
  _id: 'i1',
  userId: 'u1',
  title: 'Coffee after lunch',
  link: '',
  createdAt: '2024-07-04T10:00:00.000Z',
  ...overrides,
});

/**
 * Despite its type it holds no movie, so dateCardOption finds nothing until a test adds an option.
 */
export const dateRecord = (overrides: Partial<DateRecord> = {}): DateRecord => ({
  _id: 'd1',
  type: 'movie',
  dueAt: '2024-07-04T17:30:00.000Z',
  ...overrides,
});
