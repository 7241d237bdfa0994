/*
 * Keeps the wording, pictures and option count of the date kinds in one table keyed by kind, and
 * derives from it both the ordered list of kinds and the content of the explanation page. A kind
 * of unknown type goes through the type guard first, so the table is only read with a checked key.
 * The page content is then chosen by context, either picking from a proposal or creating one.
 */
import type { ImageSourcePropType } from 'react-native';

import { DATE_TYPES, type DateType } from '../../contract/records';

export interface DateKind {
  type: DateType;
  tileName: string;
  tilePicture: ImageSourcePropType;
  /** How many options the proposer gathers. */
  selectCount: number;
  /**
   * Used in every context except `pick`, where the heading is the fixed "Pick 1".
   */
  createHeading: string;
  createText: string;
  /**
   * Continues that fixed heading, so a movie reads "Pick 1 movie and confirm your date".
   */
  pickText: string;
  /** The two tilted cards of the explanation page, left then right. */
  pictures: readonly [ImageSourcePropType, ImageSourcePropType];
}

/**
 * Metro resolves `require` while bundling, so the path has to be a literal string; one built at
 * run time would not be found.
 */
const star = require('../../assets/star.png');
const clapper = require('../../assets/clapper.png');

/**
 * The `Record` type makes a kind without an entry a compile error. Each entry repeats its key as
 * `type` because the key is lost once the entries are put in a list.
 */
export const DATE_KINDS: Readonly<Record<DateType, DateKind>> = {
  curated: {
    type: 'curated',
    tileName: 'Curated',
    tilePicture: star,
    selectCount: 3,
    createHeading: 'Pick 3',
    createText: 'curated dates and share it with your partner',
    pickText: 'curated date and confirm your date',
    pictures: [require('../../assets/slot.png'), star],
  },
  movie: {
    type: 'movie',
    tileName: 'Movies',
    tilePicture: clapper,
    selectCount: 3,
    createHeading: 'Pick 3',
    createText: 'movies and share them with your partner',
    pickText: 'movie and confirm your date',
    pictures: [require('../../assets/popcorn.png'), clapper],
  },
  custom: {
    type: 'custom',
    tileName: 'Custom',
    tilePicture: require('../../assets/fire-heart.png'),
    selectCount: 3,
    createHeading: 'Create & Pick',
    createText: 'custom date options and share them with your partner',
    pickText: 'option and confirm your date',
    pictures: [
      require('../../assets/heart-eyes-emoji.png'),
      require('../../assets/heart-emoji.png'),
    ],
  },
};

/** The kinds in the order the kind choice offers them. */
export const DATE_KIND_LIST: readonly DateKind[] = DATE_TYPES.map((type) => DATE_KINDS[type]);

/**
 * The cast widens the list's element type so that `includes` accepts an arbitrary string.
 */
export const isDateType = (value: unknown): value is DateType =>
  typeof value === 'string' && (DATE_TYPES as readonly string[]).includes(value);

export type DatePickContext = 'create' | 'pick';

export interface DatePickContent {
  heading: string;
  text: string;
  pictures: DateKind['pictures'];
  instructions: ImageSourcePropType;
}

const instructions = {
  customCreate: require('../../assets/custom-create-instructions.png'),
  create: require('../../assets/date-create-instructions.png'),
  pick: require('../../assets/date-confirm-instructions.png'),
};

/** What the explanation page shows; nothing for a missing or unknown kind. */
export function datePickContent(type: unknown, context: unknown): DatePickContent | undefined {
  if (!isDateType(type)) return undefined;
  const kind = DATE_KINDS[type];
  // Only the exact string `pick` leads here. A missing or unknown context falls through to the
  // create content, so `custom` with no context gives "Create & Pick" with its own instructions
  // picture.
  if (context === 'pick') {
    return {
      heading: 'Pick 1',
      text: kind.pickText,
      pictures: kind.pictures,
      instructions: instructions.pick,
    };
  }
  return {
    heading: kind.createHeading,
    text: kind.createText,
    pictures: kind.pictures,
    instructions: type === 'custom' ? instructions.customCreate : instructions.create,
  };
}
