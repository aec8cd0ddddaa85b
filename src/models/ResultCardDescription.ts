/** What one result card shows: its title and text, and how the text is named and listed. */
export interface ResultCardDescription {
  readonly title: string;
  readonly value: string;
  /** The name written before the value ("H"); a bare value has none. */
  readonly label?: string;
  /** Written as a subscript right after the label. */
  readonly subscript?: string;
  /** When given, the detail dialog lists the pieces of `value` between its occurrences. */
  readonly separator?: string;
  /** Draws each "T" and "F" of `value` that stands as a word of its own in its colour. */
  readonly truthValues?: boolean;
  /** A line shown under the text in the detail dialog only. */
  readonly detailNote?: string;
  /** The value is still being computed: the card says so, and has no detail yet. */
  readonly pending?: boolean;
  /** How long a pending value has been computed for, in whole seconds; shown from one on. */
  readonly computingSeconds?: number;
  /** The value could not be computed: the card says so, and offers `onRetry`. */
  readonly lost?: boolean;
  readonly onRetry?: (() => void) | undefined;
}
