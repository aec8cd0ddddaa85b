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
  formSize: (terms, literals) =>
    `${terms} ${terms === 1 ? 'termo' : 'termos'}, ${literals} ${literals === 1 ? 'literal' : 'literais'}`,
  copiedToClipboard: 'Copiado para a área de transferência',
  shareFailed: 'Não foi possível compartilhar os resultados',
  computingFor: (seconds) => `Calculando… ${seconds} s`,
  notComputed: 'Não foi possível calcular',
  tryAgain: 'Tentar novamente',
  stillComputing: '(ainda em cálculo)',
  loadFailed:
    'Não foi possível carregar esta parte do aplicativo. Verifique a conexão e tente novamente.',
  newVersionReady: 'Uma nova versão está pronta',
  reload: 'Recarregar',
} as const satisfies ExtraStringTable;
