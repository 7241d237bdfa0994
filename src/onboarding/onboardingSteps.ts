/*
 * Holds the questionnaire as data: the order of the array is the order of the pages, and a step's
 * `name` ties its page to the answer it fills. Since page 0 is the opening page, page n is found
 * at index n - 1, and inserting or moving an entry renumbers the pages after it.
 */
import type { ImageSourcePropType } from 'react-native';

import { TOPIC_KEYS } from '../../contract/records';
import { TOPICS } from '../vocabulary/vocabulary';

export interface Tag {
  /**
   * What is kept as the answer; the label is for display and can be reworded freely.
   */
  key: string;
  label: string;
}

export type AnswerName = 'together' | 'situation' | 'parent' | 'improve' | 'hear';

export interface QuestionStep {
  name: AnswerName;
  heading: string;
  text?: string;
  picture?: ImageSourcePropType;
  /** Large buttons; the answer is the chosen option's text. */
  options?: string[];
  /** Small chips; the answer is the chosen tags' keys. */
  tags?: Tag[];
}

/**
 * A chip but not a topic: `toggleTopic` treats it apart and `onboardBody` drops it before sending.
 * A real topic with this key would never be sent.
 */
export const ALL_TOPICS = 'all';

/**
 * "All of them" belongs in this list because `toggleTopic` chooses everything by taking the keys
 * found here.
 */
export const TOPIC_TAGS: Tag[] = [
  ...TOPIC_KEYS.map((key) => ({ key, label: TOPICS[key] })),
  { key: ALL_TOPICS, label: 'All of them' },
];

export const HEAR_TAGS: Tag[] = [
  { key: 'partner', label: 'Partner' },
  { key: 'friend', label: 'Friend' },
  { key: 'instagram', label: 'Instagram' },
  { key: 'appstoresearch', label: 'App Store Search' },
  { key: 'tiktok', label: 'TikTok' },
  { key: 'producthunt', label: 'Product Hunt' },
  { key: 'googleSearch', label: 'Google Search' },
  { key: 'facebook', label: 'Facebook' },
  { key: 'twitter', label: 'Twitter' },
  { key: 'other', label: 'Other' },
];

/** Question pages 1 to 5; page 0 is the opening page. */
export const QUESTION_STEPS: QuestionStep[] = [
  {
    name: 'together',
    heading: 'HOW LONG HAVE YOU BEEN TOGETHER?',
    options: [
      'Less than 6 months',
      '6 months - 1 year',
      '1 year - 2 years',
      '2 years - 4 years',
      'More than 4 years',
    ],
  },
  {
    name: 'situation',
    heading: 'WHAT BEST DESCRIBES YOUR SITUATION?',
    options: ['Living Separately', 'Living Together', 'Long Distance'],
  },
  {
    name: 'parent',
    heading: 'ARE YOU A PARENT?',
    picture: require('../../assets/parent.png'),
    options: ['Yes', 'No'],
  },
  {
    name: 'improve',
    heading: 'WHAT AREAS WOULD YOU LIKE TO GROW IN WITH YOUR PARTNER?',
    text: '(you can pick multiple options)',
    picture: require('../../assets/coffee.png'),
    tags: TOPIC_TAGS,
  },
  {
    name: 'hear',
    heading: 'HOW DID YOU HEAR ABOUT US?',
    picture: require('../../assets/hear.png'),
    tags: HEAR_TAGS,
  },
];

/**
 * Pages count from 1, so the length is also the last page's number: with five questions the arrow
 * moves on from 1 to 4 and sends the answers at 5.
 */
export const LAST_STEP = QUESTION_STEPS.length;
