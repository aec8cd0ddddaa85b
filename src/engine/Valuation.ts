/** Truth values by proposition letter, insertion-ordered. */
export type Valuation = Map<string, boolean>;
