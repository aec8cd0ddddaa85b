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
  ['karnaughMap', (t) => t.karnaughMap, 'Karnaugh map', 'Mapa de Karnaugh'],
  [
    'karnaughSubMap',
    (t) => t.karnaughSubMap('P = T, Q = F'),
    'Karnaugh map, P = T, Q = F',
    'Mapa de Karnaugh, P = T, Q = F',
  ],
  [
    'karnaughLetterLimit',
    (t) => t.karnaughLetterLimit,
    'The map is drawn for up to 6 letters',
    'O mapa é desenhado para até 6 letras',
  ],
  [
    'disjunctiveGroups',
    (t) => t.disjunctiveGroups,
    'Groups of the minimal disjunctive form',
    'Grupos da forma disjuntiva mínima',
  ],
  [
    'conjunctiveGroups',
    (t) => t.conjunctiveGroups,
    'Groups of the minimal conjunctive form',
    'Grupos da forma conjuntiva mínima',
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
  ['titleArgumentPage', (t) => t.titleArgumentPage, 'Argument', 'Argumento'],
  ['premise', (t) => t.premise(3), 'Premise 3', 'Premissa 3'],
  ['conclusion', (t) => t.conclusion, 'Conclusion', 'Conclusão'],
  ['addPremise', (t) => t.addPremise, 'Add premise', 'Adicionar premissa'],
  ['removePremise', (t) => t.removePremise, 'Remove premise', 'Remover premissa'],
  [
    'argumentNotSaved',
    (t) => t.argumentNotSaved,
    'The argument could not be saved on this device',
    'Não foi possível guardar o argumento neste aparelho',
  ],
  ['verdict', (t) => t.verdict, 'Verdict', 'Veredito'],
  [
    'valid',
    (t) => t.valid,
    'Valid: every row that makes the premises true makes the conclusion true',
    'Válido: toda linha que torna as premissas verdadeiras torna a conclusão verdadeira',
  ],
  [
    'invalid',
    (t) => t.invalid(1, 4),
    'Invalid: 1 of 4 rows make the premises true and the conclusion false',
    'Inválido: 1 de 4 linhas tornam as premissas verdadeiras e a conclusão falsa',
  ],
  [
    'validWithoutPremises',
    (t) => t.validWithoutPremises,
    'Valid: the conclusion is true in every row',
    'Válido: a conclusão é verdadeira em todas as linhas',
  ],
  [
    'invalidWithoutPremises',
    (t) => t.invalidWithoutPremises(1, 4),
    'Invalid: the conclusion is false in 1 of 4 rows',
    'Inválido: a conclusão é falsa em 1 de 4 linhas',
  ],
  ['counterexample', (t) => t.counterexample, 'A counterexample', 'Um contraexemplo'],
  ['premises', (t) => t.premises, 'Premises', 'Premissas'],
  [
    'consistent',
    (t) => t.consistent(2, 8),
    'Consistent: all true in 2 of 8 rows',
    'Consistentes: todas verdadeiras em 2 de 8 linhas',
  ],
  [
    'inconsistent',
    (t) => t.inconsistent,
    'Inconsistent: no row makes them all true, so any conclusion follows',
    'Inconsistentes: nenhuma linha torna todas verdadeiras, então qualquer conclusão se segue',
  ],
  ['equivalence', (t) => t.equivalence, 'Equivalence', 'Equivalência'],
  [
    'equivalent',
    (t) => t.equivalent,
    'Equivalent: they agree in every row',
    'Equivalentes: concordam em todas as linhas',
  ],
  [
    'notEquivalent',
    (t) => t.notEquivalent(2, 4),
    'Not equivalent: they differ in 2 of 4 rows',
    'Não equivalentes: diferem em 2 de 4 linhas',
  ],
  [
    'rowWhereTheyDiffer',
    (t) => t.rowWhereTheyDiffer,
    'A row where they differ',
    'Uma linha em que diferem',
  ],
  ['argumentTruthTable', (t) => t.argumentTruthTable, 'Truth table', 'Tabela-verdade'],
  ['premisesTrueMark', (t) => t.premisesTrueMark, 'premises true', 'premissas verdadeiras'],
  ['counterexampleMark', (t) => t.counterexampleMark, 'counterexample', 'contraexemplo'],
  [
    'verdictShareFailed',
    (t) => t.verdictShareFailed,
    'The verdict could not be shared',
    'Não foi possível compartilhar o veredito',
  ],
  ['computingFor', (t) => t.computingFor(12), 'Computing… 12 s', 'Calculando… 12 s'],
  ['notComputed', (t) => t.notComputed, 'Could not be computed', 'Não foi possível calcular'],
  ['tryAgain', (t) => t.tryAgain, 'Try again', 'Tentar novamente'],
  ['stillComputing', (t) => t.stillComputing, '(still being computed)', '(ainda em cálculo)'],
  [
    'newVersionReady',
    (t) => t.newVersionReady,
    'A new version is ready',
    'Uma nova versão está pronta',
  ],
  ['reload', (t) => t.reload, 'Reload', 'Recarregar'],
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
