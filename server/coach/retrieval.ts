/*
 * Answers a free-text question by picking one prepared piece of guidance with a BM25 keyword
 * search held in memory. Questions and entries both go through the same term splitting, so word
 * forms, synonyms and word pairs meet as equal strings. The index is built once when the module
 * loads; after that each question is only scored against it. The best entry above a minimum score
 * is the answer, with a preference for the safety entry when the question uses a word of danger,
 * and a general text when nothing scores enough.
 */
import { GENERAL_GUIDANCE, GUIDANCE, type GuidanceEntry } from './knowledge';

/**
 * Compared with the lower-case word before stemming, so each form needs its own entry ("want" and
 * "wants"). Apostrophes are gone by then, which is why "dont", "im" and "ive" are written without
 * one.
 */
const STOP_WORDS = new Set(
  (
    'a about after again all also am an and any are as at be because been before being but by can ' +
    'could did do does doing dont for from get gets getting got had has have having he her here hers ' +
    'him his how i if im in into is it its ive just like me more most my myself no not now of on ' +
    'one only or other our ours out over own really same she should so some such than that the their ' +
    'them then there these they this those to too up us very was we were what when where which while ' +
    'who why will with would you your yours want wants feel feels felt think thing things lot ' +
    'partner partners boyfriend girlfriend husband wife spouse fiance fiancee bf gf relationship ' +
    'relationships always never much many time times help advice tip tips way ways make makes know ' +
    'even still ever every day days something anything someone anyone often lately recently keep'
  ).split(' '),
);

// Words that mean the same thing to a person asking; each maps to one shared term.
const SYNONYM_GROUPS: Record<string, string[]> = {
  conflict: [
    'argue',
    'argument',
    'arguing',
    'fight',
    'fighting',
    'quarrel',
    'bicker',
    'disagree',
    'disagreement',
    'row',
    'clash',
    'yell',
    'shout',
    'scream',
    'spat',
    'conflict',
  ],
  communication: [
    'talk',
    'communicate',
    'communication',
    'conversation',
    'discuss',
    'speak',
    'express',
    'open',
  ],
  listen: ['listen', 'hear', 'ignore', 'ignored', 'interrupt', 'understand'],
  intimacy: [
    'sex',
    'sexual',
    'intimacy',
    'intimate',
    'bedroom',
    'libido',
    'desire',
    'physical',
    'touch',
    'kiss',
    'cuddle',
    'mood',
  ],
  trust: ['trust', 'honest', 'honesty', 'lie', 'lying', 'liar', 'secret', 'hide', 'hiding'],
  betrayal: [
    'cheat',
    'cheated',
    'cheating',
    'affair',
    'unfaithful',
    'infidelity',
    'betray',
    'betrayal',
    'betrayed',
  ],
  jealousy: ['jealous', 'jealousy', 'envy', 'envious', 'possessive', 'suspicious'],
  distance: ['distance', 'far', 'apart', 'ldr', 'miles'],
  family: [
    'family',
    'parent',
    'parents',
    'mother',
    'father',
    'mom',
    'mum',
    'dad',
    'inlaw',
    'inlaws',
    'sibling',
    'brother',
    'sister',
    'relative',
    'relatives',
  ],
  children: [
    'kid',
    'kids',
    'child',
    'children',
    'baby',
    'babies',
    'parenting',
    'son',
    'daughter',
    'toddler',
    'pregnant',
  ],
  money: [
    'money',
    'finance',
    'finances',
    'financial',
    'budget',
    'spend',
    'spending',
    'debt',
    'saving',
    'savings',
    'expense',
    'expenses',
    'salary',
    'bill',
    'bills',
    'afford',
    'cost',
  ],
  chores: [
    'chore',
    'chores',
    'housework',
    'clean',
    'cleaning',
    'dish',
    'dishes',
    'laundry',
    'cook',
    'cooking',
    'household',
    'tidy',
    'mess',
    'messy',
    'vacuum',
  ],
  date: ['date', 'dates', 'outing', 'dinner', 'restaurant'],
  appreciation: [
    'appreciate',
    'appreciated',
    'unappreciated',
    'appreciation',
    'grateful',
    'gratitude',
    'thank',
    'thanks',
    'compliment',
    'granted',
  ],
  apology: ['apologize', 'apologise', 'apology', 'sorry'],
  anger: ['angry', 'anger', 'mad', 'furious', 'rage', 'temper', 'heated'],
  stress: [
    'stress',
    'stressed',
    'work',
    'job',
    'busy',
    'tired',
    'exhausted',
    'burnout',
    'overwhelmed',
    'career',
  ],
  support: [
    'sad',
    'depressed',
    'depression',
    'sick',
    'ill',
    'illness',
    'grief',
    'grieving',
    'loss',
    'died',
    'struggling',
    'struggle',
  ],
  safety: [
    'abuse',
    'abusive',
    'hit',
    'hits',
    'hitting',
    'violent',
    'violence',
    'threaten',
    'threatens',
    'unsafe',
    'scared',
    'afraid',
    'push',
    'pushed',
    'slap',
    'slapped',
  ],
  breakup: [
    'breakup',
    'divorce',
    'leave',
    'leaving',
    'separate',
    'separation',
    'unhappy',
    'doubt',
    'doubts',
  ],
  romance: ['boring', 'bored', 'routine', 'spark', 'passion', 'romance', 'romantic', 'excitement'],
  screens: [
    'phone',
    'phones',
    'screen',
    'screens',
    'instagram',
    'scrolling',
    'tv',
    'gaming',
    'games',
    'distracted',
  ],
  gift: [
    'gift',
    'gifts',
    'present',
    'presents',
    'anniversary',
    'birthday',
    'valentine',
    'surprise',
  ],
  independence: [
    'space',
    'alone',
    'independence',
    'independent',
    'freedom',
    'clingy',
    'suffocated',
    'hobby',
    'hobbies',
  ],
  future: [
    'future',
    'marriage',
    'marry',
    'married',
    'engaged',
    'engagement',
    'propose',
    'wedding',
    'commitment',
    'commit',
  ],
  travel: [
    'holiday',
    'holidays',
    'vacation',
    'trip',
    'travel',
    'travelling',
    'traveling',
    'journey',
  ],
  forgiveness: ['forgive', 'forgiveness', 'resentment', 'resent', 'grudge'],
  insecurity: ['insecure', 'insecurity', 'anxious', 'anxiety', 'reassurance', 'reassure', 'enough'],
  lonely: ['lonely', 'distant', 'disconnected', 'drifting', 'roommates', 'connection', 'closeness'],
};

/** A light stemmer: enough to bring "arguing", "argued" and "argument" together. */
export function stem(word: string): string {
  let w = word;
  // Short words stay whole, since cutting them would leave too little to tell them apart.
  if (w.length <= 3) return w;
  // "babies" becomes "baby", while the four-letter "lies" and "lied" become "lie" rather than
  // "ly". The branches exclude each other, so a word loses one suffix at most here.
  if (/ie[sd]$/.test(w)) w = w.length > 4 ? `${w.slice(0, -3)}y` : w.slice(0, -1);
  else if (w.endsWith('ing') && w.length > 5) w = w.slice(0, -3);
  else if (w.endsWith('ment') && w.length > 6) w = w.slice(0, -4);
  else if (w.endsWith('ness') && w.length > 6) w = w.slice(0, -4);
  else if (w.endsWith('ed') && w.length > 4) w = w.slice(0, -2);
  else if (w.endsWith('ly') && w.length > 4) w = w.slice(0, -2);
  else if (w.endsWith('s') && !w.endsWith('ss') && w.length > 3) w = w.slice(0, -1);
  // Runs after the suffix is cut so that both routes meet: "argues" is "argue" by now and ends as
  // "argu", the same as "arguing".
  if (w.endsWith('e') && w.length > 3) w = w.slice(0, -1);
  // Undoes the consonant doubled before a suffix: "hitting" is "hitt" by now and becomes "hit".
  // Words in "ss" and "ll" keep both letters, so "kissing" still meets "kiss" and "yelling" meets
  // "yell".
  if (/([b-df-hj-np-tv-z])\1$/.test(w) && !/(ss|ll)$/.test(w)) w = w.slice(0, -1);
  return w;
}

/**
 * From a stem to its group's shared term. The "#" cannot occur in a word that terms() splits out,
 * so a shared term is never confused with a plain stem.
 */
const SYNONYMS = new Map<string, string>();
for (const [concept, words] of Object.entries(SYNONYM_GROUPS)) {
  // Keys are stemmed because terms() looks words up after stemming. When two groups yield the same
  // stem, the later group replaces the earlier one.
  for (const word of words) SYNONYMS.set(stem(word), `#${concept}`);
}

/** Words of a text as index terms: stems, the shared synonym terms, and adjacent pairs. */
export function terms(text: string): string[] {
  // Apostrophes and hyphens are removed before the split, so "don't" becomes the stop word "dont"
  // and "in-laws" becomes "inlaws", a family word, instead of falling into pieces.
  const words = text
    .toLowerCase()
    .replace(/['\u2019]/g, '')
    .replace(/-/g, '')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w && !STOP_WORDS.has(w))
    .map(stem);
  const out: string[] = [];
  // "We keep arguing about small things" leaves the stems "argu" and "small", which give argu,
  // #conflict, small and argu_small. Pairs join neighbours that remain after stop words are
  // dropped, so they can bridge words in between.
  words.forEach((w, i) => {
    out.push(w);
    const concept = SYNONYMS.get(w);
    if (concept) out.push(concept);
    if (i > 0) out.push(`${words[i - 1]}_${w}`);
  });
  return out;
}

/**
 * One piece of guidance prepared for scoring. The counts are weighted, so a term found once in a
 * keyword counts as 3, and length is the sum of these counts rather than a number of words.
 */
interface IndexedEntry {
  entry: GuidanceEntry;
  counts: Map<string, number>;
  length: number;
}

/**
 * The usual BM25 settings. K1 limits what repetition adds: in an entry of average length a count
 * of 1 gives a factor of 1, a count of 3 about 1.57, and no count reaches 2.2. B sets how strongly
 * a long entry is marked down.
 */
const K1 = 1.2;
const B = 0.75;
// Keywords and the topic say what an entry is about more than its advice text does.
const KEYWORD_WEIGHT = 3;
/** Below this score a question is taken to match no entry. */
export const MIN_SCORE = 2.5;

/**
 * Counts the weighted terms of each entry, then derives from all entries together what scoring
 * needs: the average length and how rare each term is.
 */
function buildIndex(entries: GuidanceEntry[]) {
  const docs: IndexedEntry[] = entries.map((entry) => {
    const counts = new Map<string, number>();
    const add = (text: string, weight: number) => {
      for (const t of terms(text)) counts.set(t, (counts.get(t) ?? 0) + weight);
    };
    // Each keyword is added by itself, so no word pair is formed across two unrelated keywords.
    for (const k of entry.keywords) add(k, KEYWORD_WEIGHT);
    add(entry.topic, KEYWORD_WEIGHT);
    add(entry.advice, 1);
    const length = [...counts.values()].reduce((a, b) => a + b, 0);
    return { entry, counts, length };
  });
  // The number of entries that contain a term. The keys of a counts map are distinct, so an entry
  // adds one however often it uses the term.
  const df = new Map<string, number>();
  for (const d of docs) for (const t of d.counts.keys()) df.set(t, (df.get(t) ?? 0) + 1);
  const avgLength = docs.reduce((a, d) => a + d.length, 0) / docs.length;
  // Rare terms weigh more. Among 20 entries, a term found in one would weigh ln(1 + 19.5 / 1.5),
  // about 2.64, and a term found in all about 0.02. The added 1 keeps the weight above zero even
  // for the commonest term.
  const idf = (t: string) => {
    const n = df.get(t) ?? 0;
    return Math.log(1 + (docs.length - n + 0.5) / (n + 0.5));
  };
  return { docs, avgLength, idf };
}

/**
 * Must stay below the stop words, the synonym map and KEYWORD_WEIGHT, because building the index
 * already uses them while the module loads.
 */
const INDEX = buildIndex(GUIDANCE);

export interface Match {
  entry: GuidanceEntry;
  score: number;
}

/** Entries ranked by BM25 relevance to the question, best first. */
export function rank(question: string): Match[] {
  // A word repeated in the question counts once.
  const query = [...new Set(terms(question))];
  return INDEX.docs
    .map((d) => {
      let score = 0;
      for (const t of query) {
        const tf = d.counts.get(t);
        if (!tf) continue;
        // For an entry of average length this is tf + 1.2, and for one twice as long tf + 2.1. A
        // count of 3 then gives a factor of about 1.57 in the first and 1.29 in the second.
        const norm = tf + K1 * (1 - B + (B * d.length) / INDEX.avgLength);
        score += INDEX.idf(t) * ((tf * (K1 + 1)) / norm);
      }
      return { entry: d.entry, score };
    })
    .filter((m) => m.score > 0)
    .sort((a, b) => b.score - a.score);
}

/** The guidance for a question: the most relevant entry, or a kind general answer. */
export function answerFromGuidance(question: string): { reply: string; entryId: string | null } {
  // Filtering keeps the order of rank(), so the first match left is the strongest.
  const matches = rank(question).filter((m) => m.score >= MIN_SCORE);
  // Someone who may be in danger gets the safety guidance, whatever else the question is about.
  const inDanger = terms(question).includes('#safety');
  // The id 'safety' ties this line to the guidance data and has to change together with it.
  // Without a danger word, or with no such entry among the matches, the strongest match is taken;
  // with no matches at all, best is undefined and the general answer follows.
  const best = (inDanger && matches.find((m) => m.entry.id === 'safety')) || matches[0];
  return best
    ? { reply: best.entry.advice, entryId: best.entry.id }
    : { reply: GENERAL_GUIDANCE, entryId: null };
}
