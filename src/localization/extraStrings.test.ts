import { describe, expect, it, vi } from 'vitest';

async function fresh() {
  vi.resetModules();
  const { extraStrings } = await import('./extraStrings');
  const { AppStrings } = await import('./AppStrings');
  return { extraStrings, AppStrings };
}

type Table = Awaited<ReturnType<typeof fresh>>['extraStrings'] extends () => infer T ? T : never;

const texts: readonly (readonly [string, (table: Table) => string, string, string])[] = [
  ['titlePropertiesPage', (t) => t.titlePropertiesPage, 'Properties', 'Propriedades'],
  ['classification', (t) => t.classification, 'Classification', 'Classificação'],
  ['tautology', (t) => t.tautology, 'Tautology', 'Tautologia'],
  ['contradiction', (t) => t.contradiction, 'Contradiction', 'Contradição'],
  ['contingency', (t) => t.contingency, 'Contingency', 'Contingência'],
  [
    'trueRowCount',
    (t) => t.trueRowCount(3, 4),
    ' (true in 3 of 4 rows)',
    ' (verdadeira em 3 de 4 linhas)',
  ],
  [
    'rowMakingTrue',
    (t) => t.rowMakingTrue,
    'A row that makes it true',
    'Uma linha que a torna verdadeira',
  ],
  [
    'rowMakingFalse',
    (t) => t.rowMakingFalse,
    'A row that makes it false',
    'Uma linha que a torna falsa',
  ],
  [
    'minimalDisjunctiveForm',
    (t) => t.minimalDisjunctiveForm,
    'Minimal Disjunctive Form',
    'Forma Disjuntiva Mínima',
  ],
  [
    'minimalConjunctiveForm',
    (t) => t.minimalConjunctiveForm,
    'Minimal Conjunctive Form',
    'Forma Conjuntiva Mínima',
  ],
  ['acronymMinimalDisjunctiveForm', (t) => t.acronymMinimalDisjunctiveForm, 'DNF min', 'FND min'],
  ['acronymMinimalConjunctiveForm', (t) => t.acronymMinimalConjunctiveForm, 'CNF min', 'FNC min'],
  ['computing', (t) => t.computing, 'Computing…', 'Calculando…'],
  [
    'computingForReport',
    (t) => t.computingForReport,
    'Computing the minimal forms for the report…',
    'Calculando as formas mínimas para o relatório…',
  ],
  ['formSize (plural)', (t) => t.formSize(2, 4), '2 terms, 4 literals', '2 termos, 4 literais'],
  ['formSize (singular)', (t) => t.formSize(1, 1), '1 term, 1 literal', '1 termo, 1 literal'],
  ['formSize (none)', (t) => t.formSize(0, 0), '0 terms, 0 literals', '0 termos, 0 literais'],
  [
    'copiedToClipboard',
    (t) => t.copiedToClipboard,
    'Copied to the clipboard',
    'Copiado para a área de transferência',
  ],
  [
    'shareFailed',
    (t) => t.shareFailed,
    'The results could not be shared',
    'Não foi possível compartilhar os resultados',
  ],
  ['noRecentFormulas', (t) => t.noRecentFormulas, 'No formulas yet', 'Nenhuma fórmula ainda'],
  [
    'clearRecentFormulas',
    (t) => t.clearRecentFormulas,
    'Clear the recent formulas?',
    'Limpar as fórmulas recentes?',
  ],
  [
    'recentFormulasNotSaved',
    (t) => t.recentFormulasNotSaved,
    'The recent formulas could not be saved',
    'Não foi possível salvar as fórmulas recentes',
  ],
  [
    'recentFormulasNotCleared',
    (t) => t.recentFormulasNotCleared,
    'The recent formulas could not be cleared',
    'Não foi possível limpar as fórmulas recentes',
  ],
];

describe('extraStrings', () => {
  it.each(texts)('%s reads %j in English and %j in Portuguese', async (_key, text, en, pt) => {
    const { extraStrings, AppStrings } = await fresh();
    expect(text(extraStrings())).toBe(en);
    await AppStrings.load('pt-BR');
    expect(text(extraStrings())).toBe(pt);
    await AppStrings.load('en');
    expect(text(extraStrings())).toBe(en);
  });

  it('follows the language of the latest load, English where there is no table', async () => {
    const { extraStrings, AppStrings } = await fresh();
    await AppStrings.load('pt_BR');
    expect(extraStrings().tautology).toBe('Tautologia');
    await AppStrings.load('de');
    expect(extraStrings().tautology).toBe('Tautology');
  });
});
