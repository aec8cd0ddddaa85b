import type { ExtraStringTable } from './extraStrings.en';

export const extraStringsPtBR = {
  titlePropertiesPage: 'Propriedades',
  classification: 'Classificação',
  tautology: 'Tautologia',
  contradiction: 'Contradição',
  contingency: 'Contingência',
  trueRowCount: (trueRows, rows) => ` (verdadeira em ${trueRows} de ${rows} linhas)`,
  rowMakingTrue: 'Uma linha que a torna verdadeira',
  rowMakingFalse: 'Uma linha que a torna falsa',
  minimalDisjunctiveForm: 'Forma Disjuntiva Mínima',
  minimalConjunctiveForm: 'Forma Conjuntiva Mínima',
  acronymMinimalDisjunctiveForm: 'FND min',
  acronymMinimalConjunctiveForm: 'FNC min',
  computing: 'Calculando…',
  computingForReport: 'Calculando as formas mínimas para o relatório…',
  formSize: (terms, literals) =>
    `${terms} ${terms === 1 ? 'termo' : 'termos'}, ${literals} ${literals === 1 ? 'literal' : 'literais'}`,
  copiedToClipboard: 'Copiado para a área de transferência',
  shareFailed: 'Não foi possível compartilhar os resultados',
  noRecentFormulas: 'Nenhuma fórmula ainda',
  clearRecentFormulas: 'Limpar as fórmulas recentes?',
  recentFormulasNotSaved: 'Não foi possível salvar as fórmulas recentes',
  recentFormulasNotCleared: 'Não foi possível limpar as fórmulas recentes',
  titleArgumentPage: 'Argumento',
  premise: (number) => `Premissa ${number}`,
  conclusion: 'Conclusão',
  addPremise: 'Adicionar premissa',
  removePremise: 'Remover premissa',
  argumentNotSaved: 'Não foi possível guardar o argumento neste aparelho',
  verdict: 'Veredito',
  valid: 'Válido: toda linha que torna as premissas verdadeiras torna a conclusão verdadeira',
  invalid: (counterexamples, rows) =>
    `Inválido: ${counterexamples} de ${rows} linhas tornam as premissas verdadeiras e a conclusão falsa`,
  validWithoutPremises: 'Válido: a conclusão é verdadeira em todas as linhas',
  invalidWithoutPremises: (falseRows, rows) =>
    `Inválido: a conclusão é falsa em ${falseRows} de ${rows} linhas`,
  counterexample: 'Um contraexemplo',
  premises: 'Premissas',
  consistent: (premiseRows, rows) =>
    `Consistentes: todas verdadeiras em ${premiseRows} de ${rows} linhas`,
  inconsistent:
    'Inconsistentes: nenhuma linha torna todas verdadeiras, então qualquer conclusão se segue',
  equivalence: 'Equivalência',
  equivalent: 'Equivalentes: concordam em todas as linhas',
  notEquivalent: (differingRows, rows) =>
    `Não equivalentes: diferem em ${differingRows} de ${rows} linhas`,
  rowWhereTheyDiffer: 'Uma linha em que diferem',
  argumentTruthTable: 'Tabela-verdade',
  premisesTrueMark: 'premissas verdadeiras',
  counterexampleMark: 'contraexemplo',
  verdictShareFailed: 'Não foi possível compartilhar o veredito',
} as const satisfies ExtraStringTable;
