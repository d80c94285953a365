/** The outcomes of the fine (precise) and coarse (approximate) location permissions. */
export type LocationOutcomes = { fine: string; coarse: string };
