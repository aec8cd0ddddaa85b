/*
 * Checks the interface texts in both languages, which instance is current, how locale spellings
 * become names, and what is read when a table or a key is missing. Tests import the modules afresh
 * and then load locales in a deliberate order, since each load changes what every existing
 * instance reads. Hooks around each test also require the console to stay silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageKey } from './messages.en';
import type * as PortugueseTable from './messages.pt_BR';

// The locale name and the tables are process-wide: every test starts from a fresh module graph.
async function freshStrings() {
  // The reset has to come before both imports: they then share one module graph, and
  // currentLocaleName reports the name set by this very AppStrings.
  vi.resetModules();
  const { AppStrings } = await import('./AppStrings');
  const { currentLocaleName } = await import('./messageLookup');
  return { AppStrings, currentLocaleName };
}

/**
 * The class is reached only through a dynamic import, so its instance type is drawn from what
 * freshStrings resolves to.
 */
type Strings = Awaited<ReturnType<typeof freshStrings>>['AppStrings']['prototype'];

// The arguments that the settings screen passes, in English and in Portuguese.
const callerArguments: Partial<Record<MessageKey, readonly [string, string]>> = {
  leftAssociativity: ['v, ʌ, →, ↔', 'v, ʌ, →, ↔'],
  rightAssociativity: ['¬', '¬'],
  saveSettings: ['save', 'salvar'],
};

/**
 * Every accessor is called with an argument, the empty string for keys without an entry above, so
 * one call form serves texts with and without a place for it.
 */
function textOf(strings: Strings, key: MessageKey, language: 0 | 1): string {
  return strings[key](callerArguments[key]?.[language] ?? '');
}

/**
 * The expected texts are written out instead of being read from the message tables, so a changed
 * message fails its row. Rows such as okButton are equal in both languages and cannot show which
 * table answered.
 */
const texts: readonly (readonly [MessageKey, string, string])[] = [
  ['acronymConjunctiveNormalForm', 'CNF', 'FNC'],
  ['acronymDisjunctiveNormalForm', 'DNF', 'FND'],
  ['appTitle', 'Veritab', 'Veritab'],
  ['associativity', 'Associativity', 'Associatividade'],
  ['cancelButton', 'Cancel', 'Cancelar'],
  ['cancelTitle', 'No', 'Não'],
  ['completeParenting', 'Fully Parenthesized Formula', 'Parentização Completa'],
  ['confirmationTitle', 'Yes', 'Sim'],
  ['conjunctiveNormalForm', 'Conjunctive Normal Form', 'Forma Normal Conjuntiva'],
  ['connective', 'Connective', 'Conectivo'],
  ['disjunctiveNormalForm', 'Disjunctive Normal Form', 'Forma Normal Disjuntiva'],
  ['errorSavingSettings', 'Error saving settings!', 'Erro ao salvar configurações!'],
  ['formula', 'Formula', 'Fórmula'],
  ['genericErrorMessage', 'Unexpected error!', 'Erro inesperado!'],
  ['interpretation', 'Interpretation', 'Interpretação'],
  ['leftAssociativity', 'Left associativity: v, ʌ, →, ↔', 'Associativo à esquerda: v, ʌ, →, ↔'],
  ['longTableNote', 'Long tables will not be displayed', 'Tabelas longas não serão exibidas'],
  [
    'messageErrorNotFormula',
    'the string is not a well-formed formula',
    'a sequência não é uma fórmula bem formada',
  ],
  [
    'messagenErrorWhenCreatingTruthTable',
    'Error in truth table generation',
    'Erro ao gerar a tabela verdade',
  ],
  ['note', 'Note', 'Observação'],
  [
    'noteOrderOfPrecedence',
    'The connectives are listed in descending order of precedence.',
    'Os conectivos são listados em ordem descrecente de precedência.',
  ],
  ['okButton', 'Ok', 'Ok'],
  ['orderOfPrecedence', 'Order of\nprecedence', 'Ordem de\nPrecedência'],
  ['parenthesesSimplification', 'Parenthesis simplification', 'Simplificação de parênteses'],
  ['postfixNotation', 'Postfix notation', 'Notação posfixa'],
  ['prefixNotation', 'Prefix notation', 'Notação prefixa'],
  ['processing', 'Processing', 'Calculando'],
  ['restoreAction', 'Restore', 'Restaurar'],
  ['rightAssociativity', 'Right associativity: ¬', 'Associativo à direita: ¬'],
  ['saveAction', 'Save', 'Salvar'],
  ['saveSettings', 'Do you want to save the settings?', 'Deseja salvar as configurações?'],
  ['subformulas', 'Subformulas', 'Subfórmulas'],
  ['titleResultPage', 'Results', 'Resultados'],
  ['titleSettingsPage', 'Settings', 'Configurações'],
  ['tooltipRestoreButton', 'Restore', 'Resetar'],
  ['tooltipSaveButton', 'Save', 'Salvar'],
  ['truthTable', 'Truth table', 'Tabela verdade'],
  ['version', 'Version', 'Versão'],
];

/**
 * Shared by the two hooks: filled before each test and inspected after it.
 */
let consoleSpies: ReturnType<typeof vi.spyOn>[] = [];

// The spies swallow the output but still record the calls, so a stray message fails the test in
// the hook below.
beforeEach(() => {
  consoleSpies = (['error', 'warn', 'log'] as const).map((name) =>
    vi.spyOn(console, name).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  // Lookups never log, not even when they fall back to English.
  for (const spy of consoleSpies) {
    expect(spy).not.toHaveBeenCalled();
  }
});

describe('AppStrings', () => {
  it.each(texts)(
    '%s reads %j in English and %j in Portuguese',
    async (key, english, portuguese) => {
      const { AppStrings } = await freshStrings();
      // This read must come first: with no load done, `of(null)` has no current instance to return
      // and a new one answers in English. The Portuguese load comes last and has to replace the
      // locale name set by the English one.
      expect(textOf(AppStrings.of(null), key, 0)).toBe(english);
      expect(textOf(await AppStrings.load('en'), key, 0)).toBe(english);
      expect(textOf(await AppStrings.load('pt_BR'), key, 1)).toBe(portuguese);
    },
  );

  it('gives English before any load, with no current instance and no locale name', async () => {
    const { AppStrings, currentLocaleName } = await freshStrings();
    // A load sets both of these, and none has run in this module graph.
    expect(AppStrings.current).toBeNull();
    expect(currentLocaleName()).toBeUndefined();
    expect(new AppStrings().truthTable()).toBe('Truth table');
    expect(AppStrings.of(undefined).saveSettings('save')).toBe('Do you want to save the settings?');
  });

  it('makes each load current; older instances follow the latest locale', async () => {
    const { AppStrings, currentLocaleName } = await freshStrings();
    const english = await AppStrings.load('en');
    expect(AppStrings.current).toBe(english);
    expect(english.titleResultPage()).toBe('Results');

    const portuguese = await AppStrings.load('pt-BR');
    expect(portuguese).not.toBe(english);
    expect(AppStrings.current).toBe(portuguese);
    expect(currentLocaleName()).toBe('pt_BR');
    // The instance from the English load now reads Portuguese, because instances hold no texts and
    // look them up under the latest name.
    expect(english.titleResultPage()).toBe('Resultados');
    expect(portuguese.titleResultPage()).toBe('Resultados');
  });

  it('prefers the scope instance, then the current one', async () => {
    const { AppStrings } = await freshStrings();
    // Constructing an instance does not make it current, so this one is found only by being passed
    // in, and it must still win once a load has set another.
    const scoped = new AppStrings();
    expect(AppStrings.of(scoped)).toBe(scoped);
    const loaded = await AppStrings.load('en');
    expect(AppStrings.of(null)).toBe(loaded);
    expect(AppStrings.of(scoped)).toBe(scoped);
  });

  // The name keeps only language and region: 'zh-Hant-TW' loses its script and becomes 'zh_TW',
  // while 'iw-IL' also gets the current language code, 'he_IL'. A text that is no language tag is
  // kept as it stands. A name is set even where no table matches, and 'pt' alone does not borrow
  // the 'pt_BR' table.
  it.each([
    ['pt-BR', 'pt_BR', 'Tabela verdade'],
    ['pt_BR', 'pt_BR', 'Tabela verdade'],
    ['pt-br', 'pt_BR', 'Tabela verdade'],
    [new Intl.Locale('pt', { region: 'BR' }), 'pt_BR', 'Tabela verdade'],
    ['en', 'en', 'Truth table'],
    [new Intl.Locale('en'), 'en', 'Truth table'],
    ['en-GB', 'en_GB', 'Truth table'],
    ['zh-Hant-TW', 'zh_TW', 'Truth table'],
    ['iw', 'he', 'Truth table'],
    ['iw-IL', 'he_IL', 'Truth table'],
    ['pt', 'pt', 'Truth table'],
    ['pt-PT', 'pt_PT', 'Truth table'],
    ['de-DE', 'de_DE', 'Truth table'],
    ['not a locale', 'not a locale', 'Truth table'],
  ])('loads %s under the name %s and reads %s', async (locale, name, truthTable) => {
    const { AppStrings, currentLocaleName } = await freshStrings();
    const strings = await AppStrings.load(locale);
    expect(currentLocaleName()).toBe(name);
    expect(AppStrings.current).toBe(strings);
    expect(strings.truthTable()).toBe(truthTable);
  });

  it('falls back to English after Portuguese when a locale has no table', async () => {
    const { AppStrings } = await freshStrings();
    // Portuguese goes first so that a table left in use after the second load would show up as
    // 'Versão'.
    await AppStrings.load('pt_BR');
    const strings = await AppStrings.load('de');
    expect(strings.version()).toBe('Version');
  });

  it('keeps the relations between texts that the screens rely on', async () => {
    const { AppStrings } = await freshStrings();
    const english = await AppStrings.load('en');
    // The English relations are checked before the Portuguese load, after which this same instance
    // would read Portuguese.
    expect(english.tooltipRestoreButton()).toBe(english.restoreAction());
    // The text holds exactly one line break, so splitting gives two lines; a second break or none
    // would fail here.
    expect(english.orderOfPrecedence().split('\n')).toEqual(['Order of', 'precedence']);

    const portuguese = await AppStrings.load('pt_BR');
    expect(portuguese.tooltipRestoreButton()).not.toBe(portuguese.restoreAction());
    expect(portuguese.orderOfPrecedence().split('\n')).toEqual(['Ordem de', 'Precedência']);
    expect(portuguese.okButton()).toBe(english.okButton());
    expect(portuguese.appTitle()).toBe(english.appTitle());
  });

  // These arguments have a meaning in replacement patterns, message syntax or markup. As a
  // replacement string, '$&' stands for the matched text, so a plain replace would put
  // '{argument}' back instead of inserting the two characters. The empty argument must leave the
  // surrounding text intact.
  it.each(['v, ʌ, →, ↔', '{argument}', "it's", "'{'}", '#', '$&', "$'$1", '<b>bold</b>', ''])(
    'inserts the argument %j verbatim',
    async (argument) => {
      const { AppStrings } = await freshStrings();
      const english = await AppStrings.load('en');
      expect(english.leftAssociativity(argument)).toBe(`Left associativity: ${argument}`);
      expect(english.saveSettings(argument)).toBe(`Do you want to ${argument} the settings?`);
      const portuguese = await AppStrings.load('pt_BR');
      expect(portuguese.rightAssociativity(argument)).toBe(`Associativo à direita: ${argument}`);
    },
  );

  it('gives the English text of a key that a table lacks', async () => {
    vi.resetModules();
    // doMock affects only imports made after it, so it is registered before AppStrings is
    // imported.
    vi.doMock('./messages.pt_BR', async (importOriginal) => {
      const { messagesPtBR } = await importOriginal<typeof PortugueseTable>();
      // The rest pattern builds a copy without `version`, leaving the imported table itself
      // unchanged.
      const { version: _dropped, ...withoutVersion } = messagesPtBR;
      return { messagesPtBR: withoutVersion };
    });
    try {
      const { AppStrings } = await import('./AppStrings');
      const strings = await AppStrings.load('pt_BR');
      // The fallback works per key: `version` comes from English while `truthTable` still comes
      // from the Portuguese table.
      expect(strings.version()).toBe('Version');
      expect(strings.truthTable()).toBe('Tabela verdade');
    } finally {
      // Resetting modules does not remove a registered mock, so it is undone here even when an
      // assertion throws; otherwise later imports would still get the shortened table.
      vi.doUnmock('./messages.pt_BR');
    }
  });
});
