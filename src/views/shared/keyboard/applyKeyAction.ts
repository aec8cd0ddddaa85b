import type { FormulaKeyboardProps } from './FormulaKeyboard';
import type { HardwareKeyAction } from './hardwareKeyAction';

/** Makes a key's action through the screen's four operations, as the on-screen key would. */
export function applyKeyAction(action: HardwareKeyAction, operations: FormulaKeyboardProps): void {
  switch (action.kind) {
    case 'insert':
      operations.onInsert(action.symbol);
      break;
    case 'delete':
      operations.onDelete();
      break;
    case 'clear':
      operations.onClear();
      break;
    case 'evaluate':
      operations.onEvaluate();
      break;
  }
}
