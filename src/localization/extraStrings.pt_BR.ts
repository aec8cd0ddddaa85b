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
} as const satisfies ExtraStringTable;
