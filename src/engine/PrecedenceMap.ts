/** Precedence by connective text; a higher number binds tighter. Insertion-ordered. */
export type PrecedenceMap = Map<string, number>;
