import { describe, expect, it } from 'vitest';
import { AppStrings } from '../localization/AppStrings';
import { FormulaAnalysis } from './FormulaAnalysis';
import { FormulaError } from './FormulaError';
import { errorOf } from '../testing/errorOf';

describe('FormulaError', () => {
  it('reads as its type name and message', () => {
    const error = new FormulaError('bad');
    expect(error).toBeInstanceOf(Error);
    expect(error.toString()).toBe('FormulaError: bad');
  });

  it('has an empty message before any strings are loaded', () => {
    AppStrings.current = null;
    const error = errorOf(() => new FormulaAnalysis('P→'));
    expect(error).toBeInstanceOf(FormulaError);
    expect((error as FormulaError).message).toBe('');
    expect(String(error)).toBe('FormulaError: ');
  });

  it('follows the language loaded when it is raised', async () => {
    expect(errorOf(() => new FormulaAnalysis('PQ'))).toMatchObject({
      message: 'the string is not a well-formed formula',
    });
    expect(FormulaError.truthTableFailure().message).toBe('Error in truth table generation');
    // H names the formula in the truth table, so no table can be made with it as a letter.
    expect(errorOf(() => new FormulaAnalysis('PʌH'))).toMatchObject({
      message: 'Error in truth table generation',
    });
    expect(
      errorOf(() => new FormulaAnalysis('ABCDEFGIJKLMNOPQR'.split('').join('v'))),
    ).toMatchObject({
      message: 'Error in truth table generation',
    });

    await AppStrings.load('pt_BR');
    expect(errorOf(() => new FormulaAnalysis('PQ'))).toMatchObject({
      message: 'a sequência não é uma fórmula bem formada',
    });
    expect(FormulaError.truthTableFailure().message).toBe('Erro ao gerar a tabela verdade');
    expect(errorOf(() => new FormulaAnalysis('PʌH'))).toMatchObject({
      message: 'Erro ao gerar a tabela verdade',
    });
  });
});
