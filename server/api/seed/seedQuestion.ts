/** A question of the seed: the daily bank's and the packs' alike. */
export interface SeedQuestion {
  text: string;
  /** The prompt shown once the couple opens the discussion. */
  discussion: string;
}
