import { expect, test } from './fixtures';

/** What a person reads on the properties screen, per language. */
const languages = [
  {
    locale: 'en-US',
    properties: 'Properties',
    results: 'Results',
    back: 'Back',
    details: 'Details',
    titles: [
      'Classification',
      'A row that makes it true',
      'A row that makes it false',
      'Minimal Disjunctive Form',
      'Minimal Conjunctive Form',
      'Karnaugh map',
    ],
    kinds: { tautology: 'Tautology', contradiction: 'Contradiction', contingency: 'Contingency' },
    count: (trueRows: number, rows: number) => ` (true in ${trueRows} of ${rows} rows)`,
    subscripts: ['DNF min', 'CNF min'],
    size: (terms: number, literals: number) => `${terms} terms, ${literals} literals`,
  },
  {
    locale: 'pt-BR',
    properties: 'Propriedades',
    results: 'Resultados',
    back: 'Voltar',
    details: 'Detalhes',
    titles: [
      'Classificação',
      'Uma linha que a torna verdadeira',
      'Uma linha que a torna falsa',
      'Forma Disjuntiva Mínima',
      'Forma Conjuntiva Mínima',
      'Mapa de Karnaugh',
    ],
    kinds: { tautology: 'Tautologia', contradiction: 'Contradição', contingency: 'Contingência' },
    count: (trueRows: number, rows: number) => ` (verdadeira em ${trueRows} de ${rows} linhas)`,
    subscripts: ['FND min', 'FNC min'],
    size: (terms: number, literals: number) => `${terms} termos, ${literals} literais`,
  },
] as const;

const tenLetterKeys = ['P', 'Q', 'R', 'S', 'X', 'Y', 'Z', 'A', 'B', 'C'].flatMap((letter, index) =>
  index % 2 === 0 ? [...(index > 0 ? ['v'] : []), '(', letter, 'ʌ'] : [letter, ')'],
);

const formulas = [
  {
    name: 'a tautology',
    keys: ['P', 'v', '¬', 'P'],
    kind: 'tautology',
    trueRows: 2,
    rows: 2,
    trueRow: 'P = T',
    falseRow: null,
    disjunctive: { text: '(P) v (¬P)', terms: 2, literals: 2 },
    conjunctive: null,
  },
  {
    name: 'a contradiction',
    keys: ['P', 'ʌ', '¬', 'P'],
    kind: 'contradiction',
    trueRows: 0,
    rows: 2,
    trueRow: null,
    falseRow: 'P = T',
    disjunctive: null,
    conjunctive: { text: '(¬P) ʌ (P)', terms: 2, literals: 2 },
  },
  {
    name: 'a contingency',
    keys: ['(', 'P', '→', 'Q', ')', 'ʌ', 'R'],
    kind: 'contingency',
    trueRows: 3,
    rows: 8,
    trueRow: 'P = T, Q = T, R = T',
    falseRow: 'P = T, Q = T, R = F',
    disjunctive: { text: '(¬P ʌ R) v (Q ʌ R)', terms: 2, literals: 4 },
    conjunctive: { text: '(¬P v Q) ʌ (R)', terms: 2, literals: 3 },
  },
  {
    // (PʌQ)v(RʌS)v(XʌY)v(ZʌA)v(BʌC): false in the 3^5 rows where every pair has a false letter.
    name: 'a formula of ten letters',
    keys: tenLetterKeys,
    kind: 'contingency',
    trueRows: 1024 - 243,
    rows: 1024,
    trueRow: 'P = T, Q = T, R = T, S = T, X = T, Y = T, Z = T, A = T, B = T, C = T',
    falseRow: 'P = T, Q = F, R = T, S = F, X = T, Y = F, Z = T, A = F, B = T, C = F',
    disjunctive: {
      text: '(P ʌ Q) v (R ʌ S) v (X ʌ Y) v (Z ʌ A) v (B ʌ C)',
      terms: 5,
      literals: 10,
    },
    // One clause for each choice of a letter from every pair: 32 of them, of five letters each.
    conjunctive: {
      text: /^\(P v R v X v Z v B\) ʌ \(P v R v X v Z v C\) ʌ .* ʌ \(Q v S v Y v A v C\)$/,
      terms: 32,
      literals: 160,
    },
  },
] as const;

for (const language of languages) {
  test.describe(`in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    for (const formula of formulas) {
      test(`the properties of ${formula.name}`, async ({ page, app }) => {
        await app.openHome();
        await app.analyse(formula.keys);
        await expect(page.getByRole('heading', { level: 1, name: language.results })).toBeVisible();

        await app.key(language.properties).click();

        await expect(
          page.getByRole('heading', { level: 1, name: language.properties }),
        ).toBeVisible();
        const cards = language.titles.map((title) => page.getByRole('region', { name: title }));
        await expect(page.getByRole('region')).toHaveCount(6);
        for (const [index, card] of cards.entries()) {
          await expect(page.getByRole('region').nth(index)).toHaveAccessibleName(
            language.titles[index] ?? '',
          );
          await expect(card).toBeVisible();
        }
        const text = (index: number) => cards[index]?.locator('p') ?? page.locator('none');
        await expect(text(0)).toHaveText(
          language.kinds[formula.kind] + language.count(formula.trueRows, formula.rows),
        );
        await expect(text(1)).toHaveText(formula.trueRow ?? '-');
        await expect(text(2)).toHaveText(formula.falseRow ?? '-');
        const [dnf, cnf] = language.subscripts;
        const labelled = (subscript: string, form: string | RegExp) =>
          typeof form === 'string'
            ? `H${subscript} = ${form}`
            : new RegExp(`^H${subscript} = ${form.source.slice(1)}`);
        await expect(text(3)).toHaveText(
          formula.disjunctive === null ? '-' : labelled(dnf, formula.disjunctive.text),
        );
        await expect(text(4)).toHaveText(
          formula.conjunctive === null ? '-' : labelled(cnf, formula.conjunctive.text),
        );
        await expect(page.getByRole('complementary')).toBeVisible();

        // The detail dialogs of the minimal forms give their size.
        for (const [index, form] of [
          [3, formula.disjunctive],
          [4, formula.conjunctive],
        ] as const) {
          if (form === null) continue;
          await cards[index]?.getByRole('button', { name: language.details }).click();
          const dialog = page.getByRole('dialog', { name: language.titles[index] });
          await expect(dialog).toContainText(
            typeof form.text === 'string' ? form.text : 'ʌ (Q v S v Y v A v C)',
          );
          await expect(dialog.getByText(language.size(form.terms, form.literals))).toBeVisible();
          await dialog.getByRole('button', { name: 'Ok' }).click();
          await expect(dialog).toBeHidden();
        }

        await app.key(language.back).click();
        await expect(page.getByRole('heading', { level: 1, name: language.results })).toBeVisible();
        await expect(page.getByRole('complementary')).toBeVisible();
      });
    }
  });
}

test('a minimal form that takes long is computed in a worker: the screen stays usable', async ({
  page,
  app,
}) => {
  // Waits for a form that takes seconds, more on a busy machine.
  test.slow();
  // The exact minimal disjunctive form of this formula takes seconds: its core of prime
  // implicants has many covers of the least cost.
  const notAllEqual = (letters: string[]) => [
    '¬',
    '(',
    ...letters.flatMap((letter, index) => [
      ...(index > 0 ? ['ʌ'] : []),
      '(',
      letter,
      '→',
      letters[(index + 1) % letters.length] ?? letter,
      ')',
    ]),
    ')',
  ];
  const keys = [
    '(',
    ...notAllEqual(['A', 'B', 'C']),
    '↔',
    ...notAllEqual(['P', 'Q', 'R']),
    ')',
    '↔',
    '(',
    ...notAllEqual(['S', 'X', 'Y', 'Z']),
    'ʌ',
    '(',
    'A',
    'v',
    'P',
    ')',
    ')',
  ];
  const workers: string[] = [];
  let running = 0;
  page.on('worker', (worker) => {
    workers.push(worker.url());
    running += 1;
    worker.on('close', () => (running -= 1));
  });
  await app.openHome();
  await app.analyse(keys);
  await app.key('Properties').click();

  const conjunctive = page.getByRole('region', { name: 'Minimal Conjunctive Form' });
  await expect(conjunctive).not.toHaveAttribute('aria-busy');
  await expect(conjunctive.locator('p')).toHaveText(/^HCNF min = \(/);
  await expect(page.getByRole('region', { name: 'Classification' })).toContainText('Contingency');
  expect(workers.some((url) => /minimalForm\.worker/.test(url))).toBe(true);

  // The page answers as soon as it is in, whether or not the other form is known yet.
  await app.settle();
  await app.key('Back').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
  await app.key('Back').click();
  await expect(page.getByRole('status', { name: 'Formula' })).toHaveText(/^\(¬/);
  // Nobody waits for the forms any more: a minimisation still under way is stopped.
  await expect.poll(() => running).toBe(0);
});
