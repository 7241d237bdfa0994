/*
 * Supplies the starting content for two browsable lists, date ideas and films, and writes each to
 * its own table. Two small builder functions turn compact positional arguments into full records,
 * deriving the id from a number, and the resulting arrays are kept in browsing order. The seeding
 * function maps array order to a stored position, encodes list fields as JSON text and upserts by
 * id, ideas first and films second. Repeating it refreshes the wording of existing rows but leaves
 * their positions as first stored. One closing card among the ideas is recognised by its title and
 * gets a fixed, very high position.
 */
import { CURATED_END_TITLE } from '../../../contract/records';
import '../db/plansSchema';
import type { Db } from '../db/schema';

// The idea catalogue: curated date ideas and films of our own invention. Ids are stable (they
// name the pictures under media/), and the position is the browsing order: append new cards
// before the end card, which always comes last. "\\n" in an overview is a line break on the phone.

export interface SeedCurated {
  /**
   * Conflict key of the upsert, so it must be unique within the array. Numbered cards get theirs
   * from the builder below; the closing card spells out its own, curated-end, because it has no
   * number.
   */
  id: string;
  /**
   * Also decides the position: a card whose title equals CURATED_END_TITLE is treated as the
   * closing card. An ordinary card must therefore not use that title, or it would be sent to the
   * end as well.
   */
  title: string;
  /**
   * Kept as an array here and stored as JSON text, so Sunrise Picnic ends up as
   * ["Outdoors","Morning"] in its column. Code that reads the row has to parse it before use.
   */
  genres: string[];
  /**
   * Plain text that is stored unchanged. The doubled backslash in the source leaves a backslash
   * followed by the letter n in the string, not a real newline character.
   */
  overview: string;
  /** Paths on the product website. */
  urls: string[];
  /** Colours and a symbol for the generated picture. */
  art: { from: string; to: string; symbol: string };
}

/**
 * Differs from a curated idea in having a rating and a release date and no website paths. There is
 * no closing card among the films, so every film takes its position straight from the array.
 */
export interface SeedMovie {
  /**
   * Conflict key in the movies table. Renaming it for a film that is already stored would create a
   * new row beside the old one.
   */
  id: string;
  title: string;
  genres: string[];
  overview: string;
  /**
   * A fixed number written with the film, not calculated from votes in this code. It is refreshed
   * on every run, so a value changed in the table by other means is overwritten by the one given
   * here.
   */
  voteAverage: number;
  /**
   * Text in year-month-day form with leading zeros, such as 2019-02-14. In that form, sorting the
   * strings also sorts the dates, which a different notation would break. The type is a plain
   * string, so the compiler does not check the format.
   */
  releaseDate: string;
  /**
   * Left out of the insert, so the colours and symbol live only in this array. The symbol is a
   * plain string, and several films may share one, as the two with leaf do.
   */
  art: { from: string; to: string; symbol: string };
}

/**
 * Builds one numbered idea card. The number is padded to two digits and used twice, in the id and
 * in the website path: 7 gives curated-07 and /date-ideas/curated-07, while 100 would give
 * curated-100 without any cutting. Renumbering a card therefore changes its identity and its link
 * together, and two cards with one number would compete for the same row. The art tuple is read by
 * place as from, to, symbol; all three are strings, so a wrong order still compiles.
 */
const c = (
  n: number,
  title: string,
  genres: string[],
  overview: string,
  art: [string, string, string],
): SeedCurated => ({
  id: `curated-${String(n).padStart(2, '0')}`,
  title,
  genres,
  overview,
  urls: [`/date-ideas/curated-${String(n).padStart(2, '0')}`],
  art: { from: art[0], to: art[1], symbol: art[2] },
});

/**
 * Array order matters here, because the stored position comes from the index and not from the card
 * number. At present they agree: Sunrise Picnic has number 1, index 0 and position 1, and Build a
 * Couple Playlist has number 30, index 29 and position 30. The last entry is written out as a
 * literal since its id and its path, /date-ideas, do not follow the numbered pattern. It takes its
 * title from the shared constant, so the check made while seeding still matches if that wording
 * changes.
 */
export const CURATED: SeedCurated[] = [
  c(
    1,
    'Sunrise Picnic',
    ['Outdoors', 'Morning'],
    'Set an alarm for the blue hour and carry a blanket to the highest spot nearby.\\nPack warm drinks, fruit and one pastry each, and watch the sky change colour together.',
    ['#FFB36B', '#FA5F45', 'sun'],
  ),
  c(
    2,
    'Blind Taste Test Night',
    ['At home', 'Food'],
    'Take turns blindfolding each other and tasting five small bites.\\nKeep score, argue about the flavours, and crown a champion palate.',
    ['#8E6CEF', '#4B3BA6', 'spoon'],
  ),
  c(
    3,
    'Thrift Shop Outfit Swap',
    ['Budget-friendly', 'Playful'],
    'Give each other a small budget and twenty minutes in a second-hand shop.\\nBuy an outfit for your partner, then wear it to dinner.',
    ['#4EC9B0', '#1F7A6C', 'shirt'],
  ),
  c(
    4,
    'Stargazing Drive',
    ['Outdoors', 'Evening'],
    'Drive out of town until the city glow fades.\\nBring a star map, a flask of cocoa and a playlist for the ride home.',
    ['#23305E', '#0B1026', 'star'],
  ),
  c(
    5,
    'Cook a Dish From Your Childhood',
    ['At home', 'Food'],
    'Each of you teaches the other a dish you loved as a child.\\nShare the story behind it while it simmers.',
    ['#F2C14E', '#D1603D', 'pot'],
  ),
  c(
    6,
    'Sunset Bike Loop',
    ['Active', 'Outdoors'],
    'Plan an easy loop that ends somewhere with a view of the sunset.\\nStop halfway for ice cream; no racing allowed.',
    ['#FF8C69', '#B33F62', 'wheel'],
  ),
  c(
    7,
    'Build a Blanket Fort',
    ['At home', 'Cozy'],
    'Every pillow and blanket in the house becomes building material.\\nMovie, snacks and fairy lights inside once it stands.',
    ['#F6D6AD', '#C97C5D', 'tent'],
  ),
  c(
    8,
    'Museum Scavenger Hunt',
    ['Culture', 'Playful'],
    'Write five clues for each other before you go: a blue painting, an animal, something older than 500 years.\\nFirst to photograph all five chooses lunch.',
    ['#6C8EAD', '#2E4A62', 'frame'],
  ),
  c(
    9,
    'Farmers Market Challenge',
    ['Food', 'Morning'],
    'Walk the market with a small budget and buy ingredients for one surprise dish.\\nCook together with whatever you found.',
    ['#9BC53D', '#4C7A1F', 'leaf'],
  ),
  c(
    10,
    'Paint Each Other',
    ['Creative', 'At home'],
    'Set up two canvases or sheets of paper and paint portraits of each other in thirty minutes.\\nNo talent needed, laughing encouraged.',
    ['#F45B69', '#7B2D52', 'brush'],
  ),
  c(
    11,
    'Night Walk With Questions',
    ['Budget-friendly', 'Evening'],
    'Take a slow walk after dark and bring three questions you have never asked each other.\\nPhones stay in your pockets.',
    ['#3D5A80', '#1B2A41', 'moon'],
  ),
  c(
    12,
    'Learn a Dance in One Evening',
    ['Active', 'At home'],
    'Pick a short dance tutorial and practise it until you can do it without looking.\\nFilm the final take for yourselves only.',
    ['#E07A5F', '#81304B', 'note'],
  ),
  c(
    13,
    'Local Tourist Day',
    ['Adventure', 'Culture'],
    'Visit your own town as if you had just arrived: the tourist office, the lookout, the famous snack.\\nTake the cheesy photos too.',
    ['#48BFE3', '#1E6091', 'map'],
  ),
  c(
    14,
    'Breakfast in Bed Relay',
    ['At home', 'Morning'],
    'One of you makes breakfast on Saturday, the other on Sunday.\\nThe rule: one item the other has never tried before.',
    ['#FFD166', '#EF8354', 'cup'],
  ),
  c(
    15,
    'Pottery or Clay Night',
    ['Creative', 'Hands-on'],
    'Book a beginners pottery class or buy air-dry clay for the kitchen table.\\nMake matching mugs, however wonky.',
    ['#C08552', '#6F4E37', 'vase'],
  ),
  c(
    16,
    'Board Game Café',
    ['Playful', 'Indoors'],
    'Choose a game neither of you knows and learn it together.\\nThe loser plans the next date.',
    ['#5E60CE', '#2B2D7C', 'dice'],
  ),
  c(
    17,
    'Write Letters to Future Us',
    ['Cozy', 'Meaningful'],
    'Each of you writes a letter to open on your next anniversary.\\nSeal them and hide them somewhere you will both remember.',
    ['#F7B2BD', '#C05670', 'letter'],
  ),
  c(
    18,
    'Waterside Sketch Date',
    ['Outdoors', 'Creative'],
    'Find a river, lake or harbour and sketch the same view side by side.\\nCompare what each of you noticed.',
    ['#4FB3BF', '#1D5C63', 'wave'],
  ),
  c(
    19,
    'Karaoke at Home',
    ['At home', 'Playful'],
    'Dim the lights, queue up lyrics videos and take turns choosing songs for each other.\\nDuets count double.',
    ['#FF5DA2', '#8A1C7C', 'mic'],
  ),
  c(
    20,
    'Volunteer Together',
    ['Meaningful', 'Daytime'],
    'Spend a morning helping at a shelter, a park clean-up or a food bank.\\nTalk over lunch about what surprised you.',
    ['#76C893', '#34A0A4', 'heart'],
  ),
  c(
    21,
    'Plan a Dream Trip',
    ['Cozy', 'At home'],
    'Spread out a map and plan a trip you cannot afford yet, day by day.\\nThen find one small part you could do this year.',
    ['#90E0EF', '#0077B6', 'plane'],
  ),
  c(
    22,
    'Candlelit Puzzle Night',
    ['At home', 'Cozy'],
    'Start a 500-piece puzzle by candlelight with a good playlist.\\nWhoever places the last piece picks dessert.',
    ['#B5838D', '#6D6875', 'piece'],
  ),
  c(
    23,
    'Hike to a Hidden Spot',
    ['Active', 'Adventure'],
    'Look up a short trail you have never walked and pack a simple lunch.\\nAt the top, each of you names one thing you are grateful for.',
    ['#80B918', '#2B9348', 'peak'],
  ),
  c(
    24,
    'Homemade Pizza Contest',
    ['Food', 'Playful'],
    'Make the dough together, then each tops a pizza in secret.\\nJudge them blind, with honest scores.',
    ['#F94144', '#9B2226', 'slice'],
  ),
  c(
    25,
    'Photo Walk With One Theme',
    ['Creative', 'Outdoors'],
    'Choose a theme such as circles, the colour yellow or tiny things.\\nWalk for an hour and pick your five best shots over coffee.',
    ['#F9C74F', '#F8961E', 'camera'],
  ),
  c(
    26,
    'Spa Evening at Home',
    ['Cozy', 'Relaxing'],
    'Warm towels, face masks, a foot bath and calm music.\\nTake turns giving ten-minute shoulder rubs.',
    ['#B8E0D2', '#6B9080', 'drop'],
  ),
  c(
    27,
    'Try a New Cuisine',
    ['Food', 'Evening'],
    'Pick a cuisine neither of you has tried and find a small family restaurant that serves it.\\nOrder something you cannot pronounce.',
    ['#E76F51', '#8C2F39', 'bowl'],
  ),
  c(
    28,
    'Memory Lane Evening',
    ['Meaningful', 'At home'],
    'Go through old photos and messages from your first months together.\\nRetell the story of how you met, each from your side.',
    ['#CDB4DB', '#7B5EA7', 'album'],
  ),
  c(
    29,
    'Sunrise Swim or Sunset Dip',
    ['Adventure', 'Outdoors'],
    'Find safe water nearby and take a quick dip at the edge of the day.\\nBring big towels and something hot to drink.',
    ['#00B4D8', '#03045E', 'wave'],
  ),
  c(
    30,
    'Build a Couple Playlist',
    ['At home', 'Music'],
    'Take turns adding songs that mark moments of your relationship.\\nListen through it together and tell the story of each one.',
    ['#9D4EDD', '#3C096C', 'note'],
  ),
  {
    id: 'curated-end',
    title: CURATED_END_TITLE,
    genres: ['Coming soon'],
    overview: 'You have seen every idea for now.\\nNew dates arrive every Sunday: check back then!',
    urls: ['/date-ideas'],
    art: { from: '#FA5F45', to: '#8C1C13', symbol: 'clock' },
  },
];

/**
 * Film counterpart of the card builder, with the same two-digit padding: 4 becomes movie-04. The
 * rating and the date come before the overview in the argument list, although the record places
 * the overview first. releaseDate and overview are neighbouring strings, so swapping them would
 * pass the type check and put the description in the date field. Each number must be used once, as
 * it is the only source of the id.
 */
const m = (
  n: number,
  title: string,
  genres: string[],
  voteAverage: number,
  releaseDate: string,
  overview: string,
  art: [string, string, string],
): SeedMovie => ({
  id: `movie-${String(n).padStart(2, '0')}`,
  title,
  genres,
  overview,
  voteAverage,
  releaseDate,
  art: { from: art[0], to: art[1], symbol: art[2] },
});

/**
 * Films take index plus one as their position, so the first entry gets 1 and the thirtieth gets
 * 30. Add new films at the end: stored rows keep their old position, so a film inserted in the
 * middle would receive a number that an existing film already holds. Taking an entry out of the
 * array does not remove its row from the table.
 */
export const MOVIES: SeedMovie[] = [
  m(
    1,
    'Letters in the Lamp Room',
    ['Romance', 'Drama'],
    7.8,
    '2019-02-14',
    'A lighthouse keeper finds decades of unsent love letters in the lamp room and sets out to deliver them, one village at a time.',
    ['#2A6F97', '#012A4A', 'light'],
  ),
  m(
    2,
    'Two Buskers, One Wedding',
    ['Romance', 'Comedy'],
    7.1,
    '2021-06-04',
    'Two rival street musicians are booked for the same wedding and must learn one song together by Saturday.',
    ['#F4A261', '#9C6644', 'moon'],
  ),
  m(
    3,
    'Orbit of Two',
    ['Science Fiction', 'Romance'],
    8.2,
    '2023-10-20',
    'The only two crew members of a cargo ship drift out of contact with Earth and have to decide what home means now.',
    ['#3A0CA3', '#10002B', 'planet'],
  ),
  m(
    4,
    'Flour on Her Apron',
    ['Comedy', 'Family'],
    6.9,
    '2018-11-09',
    'A grumpy baker and her overenthusiastic new apprentice try to save the shop with one impossible wedding cake.',
    ['#FFB5A7', '#B56576', 'cake'],
  ),
  m(
    5,
    'The Suitcase in Berth Six',
    ['Thriller', 'Mystery'],
    7.4,
    '2020-01-24',
    'Strangers in a sleeper carriage realise that the same stolen suitcase has been swapped between them three times.',
    ['#495057', '#212529', 'train'],
  ),
  m(
    6,
    'Gardens of Low Tide',
    ['Drama'],
    7.9,
    '2017-09-15',
    'A marine biologist returns to her island home to map the tidal gardens her grandmother planted, and finds her own roots.',
    ['#52B788', '#1B4332', 'leaf'],
  ),
  m(
    7,
    'Dog Days on Saturday',
    ['Romance', 'Comedy'],
    6.6,
    '2022-02-11',
    'Every Saturday a divorced couple meets to hand over the dog, and every Saturday it takes a little longer.',
    ['#FF70A6', '#8E2C68', 'heart'],
  ),
  m(
    8,
    'One Minute Back',
    ['Fantasy', 'Adventure'],
    7.6,
    '2016-12-02',
    'An apprentice discovers that the town clock can rewind a single minute, and that every minute has a price.',
    ['#C9A227', '#5C4B16', 'clock'],
  ),
  m(
    9,
    'Two Kitchens, One Storm',
    ['Drama', 'Romance'],
    7.3,
    '2019-08-30',
    'Two chefs from feuding restaurants on the same harbour are forced to share one kitchen after a storm.',
    ['#E9C46A', '#E76F51', 'bowl'],
  ),
  m(
    10,
    'Tomorrow on the Late Show',
    ['Horror', 'Mystery'],
    6.8,
    '2021-10-29',
    'A late-night radio host starts receiving calls from listeners who describe tomorrow’s news.',
    ['#6A040F', '#03071E', 'wave'],
  ),
  m(
    11,
    'Thin Air, Warm Hearts',
    ['Adventure', 'Drama'],
    7.5,
    '2018-05-18',
    'A retired mountain guide agrees to take one last client up the peak that ended her career.',
    ['#90E0EF', '#03045E', 'peak'],
  ),
  m(
    12,
    'Cartridge Crush',
    ['Animation', 'Family'],
    7.7,
    '2020-07-17',
    'Two characters from rival video games escape their cartridges and try to find a console where they can play together.',
    ['#F72585', '#4361EE', 'heart'],
  ),
  m(
    13,
    'Inspector Hush',
    ['Crime', 'Mystery'],
    7.2,
    '2017-03-10',
    'A detective who never raises his voice solves a string of museum thefts by listening to what no one says.',
    ['#6C757D', '#343A40', 'lens'],
  ),
  m(
    14,
    'Fireflies in Plaster',
    ['Romance', 'Music'],
    7.0,
    '2022-06-24',
    'A choreographer with a broken ankle coaches a small-town dance troupe for the regional finals.',
    ['#FFD60A', '#003566', 'star'],
  ),
  m(
    15,
    'Walter Runs the Diamonds',
    ['Comedy', 'Action'],
    6.4,
    '2019-04-05',
    'An accountant training for his first marathon gets mistaken for a courier carrying stolen diamonds.',
    ['#FB8500', '#023047', 'shoe'],
  ),
  m(
    16,
    'What the Ice Kept',
    ['Drama', 'History'],
    8.0,
    '2016-01-29',
    'Letters found in a melting glacier reveal the love story of two surveyors mapping the ice a century ago.',
    ['#CAF0F8', '#0077B6', 'letter'],
  ),
  m(
    17,
    'Suite Fourteen, Three Couples',
    ['Comedy', 'Romance'],
    6.7,
    '2023-02-10',
    'A hotel manager must keep three newlywed couples from discovering that their suites are the same room.',
    ['#FFAFCC', '#A2D2FF', 'key'],
  ),
  m(
    18,
    'A Year Above the Ground',
    ['Documentary', 'Nature'],
    8.3,
    '2021-04-22',
    'A year in the crown of a rainforest tree, told through the animals that never touch the ground.',
    ['#2D6A4F', '#081C15', 'leaf'],
  ),
  m(
    19,
    'Locked in at Level Nine',
    ['Comedy', 'Family'],
    6.9,
    '2018-08-03',
    'A brother and sister get locked in an old arcade overnight and must beat the one game nobody has ever finished.',
    ['#7209B7', '#3A0CA3', 'joystick'],
  ),
  m(
    20,
    'A Map of Small Islands',
    ['Drama', 'Adventure'],
    7.6,
    '2020-11-13',
    'A widowed sailor and her teenage grandson retrace the route of her honeymoon through an archipelago.',
    ['#48CAE4', '#023E8A', 'map'],
  ),
  m(
    21,
    'Her Father’s Stars',
    ['Drama', 'Biography'],
    7.8,
    '2017-10-06',
    'The daughter of a famous astronomer finishes her father’s star catalogue and claims the discovery as her own.',
    ['#240046', '#10002B', 'star'],
  ),
  m(
    22,
    'Scoville Street',
    ['Comedy'],
    6.2,
    '2022-09-09',
    'Two neighbours enter the county hot sauce contest and escalate their rivalry one pepper at a time.',
    ['#D00000', '#370617', 'flame'],
  ),
  m(
    23,
    'The Valley Recording',
    ['Thriller'],
    7.1,
    '2019-11-22',
    'A sound engineer recording birdsong in a remote valley captures a voice that should not be there.',
    ['#588157', '#344E41', 'wave'],
  ),
  m(
    24,
    'The Uninvited Guests Club',
    ['Comedy', 'Romance'],
    6.5,
    '2023-05-26',
    'A support group for people who cannot stop crashing weddings faces its biggest test: a member’s own wedding.',
    ['#FFC8DD', '#CDB4DB', 'ring'],
  ),
  m(
    25,
    'Orchard of Tin Apples',
    ['Fantasy', 'Drama'],
    7.4,
    '2018-03-16',
    'In a valley where trees grow metal fruit, a young smith must decide whether to harvest the last orchard.',
    ['#8D99AE', '#2B2D42', 'tree'],
  ),
  m(
    26,
    'Coast to Coast in a Camper',
    ['Comedy', 'Road'],
    7.0,
    '2021-07-30',
    'Newlyweds inherit a camper van on the condition that they drive it across the country without a single argument.',
    ['#F4D35E', '#EE964B', 'van'],
  ),
  m(
    27,
    'What the Bridge Hums',
    ['Science Fiction', 'Thriller'],
    7.3,
    '2020-03-06',
    'A deaf engineer detects a signal in the vibrations of a bridge and races to decode it before it collapses.',
    ['#00B4D8', '#0B132B', 'signal'],
  ),
  m(
    28,
    'Notes in the Margins',
    ['Romance', 'Drama'],
    7.5,
    '2016-06-17',
    'A bookseller leaves handwritten notes in second-hand novels, until one customer starts writing back.',
    ['#BC6C25', '#606C38', 'book'],
  ),
  m(
    29,
    'The Lantern Who Walked',
    ['Animation', 'Fantasy'],
    8.1,
    '2022-12-16',
    'A paper lantern comes to life on the night of the river festival and searches for the child who folded it.',
    ['#FFB703', '#FB8500', 'lantern'],
  ),
  m(
    30,
    'The Lido Band’s Last Summer',
    ['Music', 'Romance'],
    7.2,
    '2017-07-21',
    'An ageing big band plays its final summer at a seaside lido, and the drummer finally asks the singer to dance.',
    ['#219EBC', '#023047', 'note'],
  ),
];

/**
 * Must stay larger than any index plus one, which holds while the list has fewer than a million
 * cards. Without it the closing card, now at index 30, would have been stored at 31. A
 * thirty-first idea placed before it would then also get 31, and because positions are not updated
 * on conflict, the two would tie and the closing card would no longer be sure of coming last.
 */
const END_POSITION = 1_000_000;

/**
 * Runs two separate upserts in sequence. The second starts only after the first has finished, and
 * if the first one rejects, the error goes to the caller and the films are not written. No
 * transaction is opened here, so a failure in the second leaves the ideas in place unless the
 * caller passed in a db that is already inside one. Calling it again after such a failure is fine,
 * since rows that exist are updated by id.
 */
export const catalogueSeed = async (db: Db) => {
  // Existing ideas take over title, genres, overview and urls from excluded, the row that failed
  // to insert because its id was present. Position is not in that list, so reordering the array
  // has no effect on rows already stored; only new ids receive a position from the current order.
  // genres and urls are turned into JSON text before the insert, so the update copies the encoded
  // text and needs no second conversion.
  await db
    .insertInto('curatedIdeas')
    .values(
      CURATED.map((card, i) => ({
        id: card.id,
        // The end card keeps the last place even when new cards are added before it.
        position: card.title === CURATED_END_TITLE ? END_POSITION : i + 1,
        title: card.title,
        genres: JSON.stringify(card.genres),
        overview: card.overview,
        urls: JSON.stringify(card.urls),
      })),
    )
    .onConflict((oc) =>
      oc.column('id').doUpdateSet((eb) => ({
        title: eb.ref('excluded.title'),
        genres: eb.ref('excluded.genres'),
        overview: eb.ref('excluded.overview'),
        urls: eb.ref('excluded.urls'),
      })),
    )
    .execute();
  // Same pattern for the films, with the rating and release date among the refreshed columns and
  // position again set only on first insert. The column names appear twice, in the values and in
  // the update; a field added only to the values would be stored for new films but stay unchanged
  // for those already in the table.
  await db
    .insertInto('movies')
    .values(
      MOVIES.map((movie, i) => ({
        id: movie.id,
        position: i + 1,
        title: movie.title,
        genres: JSON.stringify(movie.genres),
        overview: movie.overview,
        voteAverage: movie.voteAverage,
        releaseDate: movie.releaseDate,
      })),
    )
    .onConflict((oc) =>
      oc.column('id').doUpdateSet((eb) => ({
        title: eb.ref('excluded.title'),
        genres: eb.ref('excluded.genres'),
        overview: eb.ref('excluded.overview'),
        voteAverage: eb.ref('excluded.voteAverage'),
        releaseDate: eb.ref('excluded.releaseDate'),
      })),
    )
    .execute();
};
