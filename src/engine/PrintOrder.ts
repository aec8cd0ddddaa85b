export enum PrintOrder {
  /** Connective, left operand, right operand. */
  prefixa = 0,
  /** Left operand, connective, right operand. */
  infixa = 1,
  /** Left operand, right operand, connective. */
  posfixa = 2,
}
