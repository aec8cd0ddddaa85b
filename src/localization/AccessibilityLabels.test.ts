/*
 * Checks each listed label in English and Portuguese, then how labels objects depend on the
 * strings they are made from. Every test gets its own copy of the modules, so a locale loaded in
 * one test cannot reach another. Within a test, each load is awaited before the labels are read,
 * because the load is what switches the locale.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AccessibilityLabelKey } from './accessibilityLabels.en';

/**
 * Both imports follow a single reset, so the labels read the same locale state that this
 * AppStrings changes; a reset between them would split that state in two.
 */
async function freshLabels() {
  vi.resetModules();
  const { AccessibilityLabels } = await import('./AccessibilityLabels');
  const { AppStrings } = await import('./AppStrings');
  return { AccessibilityLabels, AppStrings };
}

const labels: readonly (readonly [AccessibilityLabelKey, string, string])[] = [
  ['clear', 'Clear', 'Limpar'],
  ['delete', 'Delete', 'Apagar'],
  ['about', 'About', 'Sobre'],
  ['back', 'Back', 'Voltar'],
  ['details', 'Details', 'Detalhes'],
  ['evaluate', 'Evaluate', 'Avaliar'],
  ['advertisement', 'Advertisement', 'Anúncio'],
  ['increase', 'Increase', 'Aumentar'],
  ['decrease', 'Decrease', 'Diminuir'],
  ['properties', 'Properties', 'Propriedades'],
  ['share', 'Share', 'Compartilhar'],
  ['privacyOptions', 'Privacy options', 'Opções de privacidade'],
  ['recentFormulas', 'Recent formulas', 'Fórmulas recentes'],
  ['clearHistory', 'Clear history', 'Limpar histórico'],
  ['argument', 'Argument', 'Argumento'],
  [
    'loadFailed',
    'Could not load this part of the app. Check the connection and try again.',
    'Não foi possível carregar esta parte do aplicativo. Verifique a conexão e tente novamente.',
  ],
];

describe('AccessibilityLabels', () => {
  it.each(labels)(
    '%s reads %j in English and %j in Portuguese',
    async (key, english, portuguese) => {
      const { AccessibilityLabels, AppStrings } = await freshLabels();
      // Nothing is loaded yet, so English answers here; after the Portuguese load the same call
      // would give Portuguese.
      expect(AccessibilityLabels.of(null)[key]()).toBe(english);
      expect(AccessibilityLabels.of(await AppStrings.load('en'))[key]()).toBe(english);
      expect(AccessibilityLabels.of(await AppStrings.load('pt-BR'))[key]()).toBe(portuguese);
    },
  );

  it('follows the current locale, English where there is no table', async () => {
    const { AccessibilityLabels, AppStrings } = await freshLabels();
    const labelsOfFirstLoad = AccessibilityLabels.of(await AppStrings.load('pt_BR'));
    expect(labelsOfFirstLoad.back()).toBe('Voltar');
    await AppStrings.load('de');
    // The old object switches as well, because each accessor looks up the current table when it is
    // called.
    expect(labelsOfFirstLoad.back()).toBe('Back');
  });

  it('gives one labels object per strings instance', async () => {
    const { AccessibilityLabels, AppStrings } = await freshLabels();
    const first = await AppStrings.load('en');
    expect(AccessibilityLabels.of(first)).toBe(AccessibilityLabels.of(first));
    // A load constructs a new strings object, so the labels cached for the first one are not
    // reused.
    const second = await AppStrings.load('pt_BR');
    expect(AccessibilityLabels.of(second)).not.toBe(AccessibilityLabels.of(first));
  });
});
