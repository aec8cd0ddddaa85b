import { letterRows } from './letterRows';

/** What a key of a physical keyboard does beside the formula keyboard: one of its keys. */
export type HardwareKeyAction =
  | { readonly kind: 'insert'; readonly symbol: string }
  | { readonly kind: 'delete' }
  | { readonly kind: 'clear' }
  | { readonly kind: 'evaluate' };

/** The parts of a KeyboardEvent the mapping looks at. */
export interface HardwareKey {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly metaKey: boolean;
  /** AltGr held: on Windows it also reports Ctrl and Alt, yet it types characters such as "|". */
  readonly altGraphKey?: boolean;
  readonly repeat?: boolean;
}

// A letter typed in either case, or a parenthesis, inserts the key of the same face.
const letterKeys = new Set(letterRows.flat());

const symbols = new Map([
  ['~', '¬'],
  ['!', '¬'],
  ['>', '→'],
  ['<', '↔'],
  ['|', 'v'],
  ['&', 'ʌ'],
  ['^', 'ʌ'],
]);

const commands = new Map<string, HardwareKeyAction>([
  ['Backspace', { kind: 'delete' }],
  ['Escape', { kind: 'clear' }],
  ['Enter', { kind: 'evaluate' }],
]);

/** The action of a key press, or null for a key the formula keyboard leaves alone. */
export function hardwareKeyAction(event: HardwareKey): HardwareKeyAction | null {
  const shortcut = event.ctrlKey || event.altKey || event.metaKey;
  if (shortcut && event.altGraphKey !== true) return null;
  const command = commands.get(event.key);
  if (command !== undefined) {
    // Holding Enter would pile up analyses; holding Backspace deletes on, as in a text field.
    return command.kind === 'evaluate' && event.repeat === true ? null : command;
  }
  if (event.key.length !== 1) return null;
  const letter = event.key.toUpperCase();
  if (letterKeys.has(letter)) return { kind: 'insert', symbol: letter };
  const symbol = symbols.get(event.key);
  return symbol === undefined ? null : { kind: 'insert', symbol };
}
