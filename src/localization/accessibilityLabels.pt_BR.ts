import type { AccessibilityLabelTable } from './accessibilityLabels.en';

export const accessibilityLabelsPtBR = {
  clear: 'Limpar',
  delete: 'Apagar',
  about: 'Sobre',
  back: 'Voltar',
  details: 'Detalhes',
  evaluate: 'Avaliar',
  advertisement: 'Anúncio',
  increase: 'Aumentar',
  decrease: 'Diminuir',
  properties: 'Propriedades',
  share: 'Compartilhar',
  privacyOptions: 'Opções de privacidade',
  recentFormulas: 'Fórmulas recentes',
  clearHistory: 'Limpar histórico',
  argument: 'Argumento',
  loadFailed:
    'Não foi possível carregar esta parte do aplicativo. Verifique a conexão e tente novamente.',
} as const satisfies AccessibilityLabelTable;
