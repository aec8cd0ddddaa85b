import { ChangeNotifier } from '../../app/services/ChangeNotifier';
import { karnaughLayout } from '../../engine';
import type {
  FormKind,
  FormulaAnalysis,
  KarnaughLayout,
  KarnaughRectangle,
  Literal,
  MinimalForm,
} from '../../engine';
import { MinimalFormsFollower } from '../../models/minimalForms/MinimalFormsFollower';
import { rowText } from '../../models/rowText';

/** One term of the shown minimal form, as the map draws and the list names it. */
export interface KarnaughGroup {
  /** The term as the minimal form writes it, without its parentheses: "¬P ʌ R". */
  readonly text: string;
  readonly rectangles: readonly KarnaughRectangle[];
  /** The truth-table rows, numbered from 0, of the cells it covers. */
  readonly rows: ReadonlySet<number>;
}

/**
 * What the Karnaugh map shows of one analysis: its cells at once, and the groups of one of its
 * minimal forms once that is known. The forms are those of the properties screen below, waited
 * for where they are being computed. The user picks the form and may highlight one group.
 */
export class KarnaughModel extends ChangeNotifier {
  readonly layout: KarnaughLayout;
  readonly #forms: MinimalFormsFollower;
  readonly #groups = new WeakMap<MinimalForm, readonly KarnaughGroup[]>();
  #kind: FormKind = 'disjunctive';
  #highlighted: number | null = null;

  constructor(readonly analysis: FormulaAnalysis) {
    super();
    this.layout = karnaughLayout(analysis.truthTable.propositions);
    this.#forms = new MinimalFormsFollower(analysis);
  }

  /** Waits for the minimal forms still unknown; the returned function stops waiting. */
  start(): () => void {
    // A form that cannot be computed is told on the properties screen below, which waits too.
    return this.#forms.follow(() => {
      this.notifyListeners();
    });
  }

  /** The form whose groups are drawn. */
  get kind(): FormKind {
    return this.#kind;
  }

  showKind(kind: FormKind): void {
    if (kind === this.#kind) return;
    this.#kind = kind;
    this.#highlighted = null;
    this.notifyListeners();
  }

  /** The index of the highlighted group, or null when none is. */
  get highlighted(): number | null {
    return this.#highlighted;
  }

  /** Highlights the group at `index`, or, when it already is, none. */
  toggleGroup(index: number): void {
    this.#highlighted = this.#highlighted === index ? null : index;
    this.notifyListeners();
  }

  /**
   * The groups of the shown form: undefined while it is being computed, null when it cannot be
   * known, empty when it has no terms (a contradiction's disjunctive form).
   */
  groups(): readonly KarnaughGroup[] | null | undefined {
    const form = this.#forms.forms[this.#kind];
    if (form === undefined || (form !== null && 'computingSeconds' in form)) return undefined;
    if (form === null || 'lost' in form) return null;
    let groups = this.#groups.get(form);
    if (groups === undefined) {
      groups = form.groups.map((literals) => this.#group(literals, this.#kind));
      this.#groups.set(form, groups);
    }
    return groups;
  }

  /** The formula's value in a truth-table row. */
  value(tableRow: number): boolean {
    return this.analysis.truthTable.rows[tableRow]?.get('H') === true;
  }

  /** The accessible name of a cell: its row as the properties screen writes it, then its value. */
  cellName(map: number, row: number, column: number): string {
    const { maps } = this.layout;
    const { fixed = [], rows = [], columns = [] } = maps[map] ?? {};
    const values = [...fixed, ...(rows[row] ?? []), ...(columns[column] ?? [])];
    const valuation = new Map(values.map(({ letter, value }) => [letter, value]));
    return `${rowText(valuation)}: ${this.value(this.layout.tableRow(map, row, column)) ? 'T' : 'F'}`;
  }

  #group(literals: readonly Literal[], kind: FormKind): KarnaughGroup {
    const rectangles = this.layout.rectangles(literals, kind);
    const rows = new Set<number>();
    for (const { map, row, column, rows: height, columns: width } of rectangles) {
      for (let r = row; r < row + height; r += 1) {
        for (let c = column; c < column + width; c += 1) rows.add(this.layout.tableRow(map, r, c));
      }
    }
    const text = literals
      .map(({ letter, value }) => (value ? letter : `¬${letter}`))
      .join(kind === 'disjunctive' ? ' ʌ ' : ' v ');
    return { text, rectangles, rows };
  }
}
