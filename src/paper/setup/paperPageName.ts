import type { NumberKind, Operation } from '../../questions/types';
import type { MessageKey } from '../../shell/catalog';

const operationNames: Record<Operation, MessageKey> = {
  add: 'add',
  minus: 'subtract',
  multiple: 'multiple',
  exactdivide: 'exactdivision',
  divide: 'divide',
};

/**
 * A paper setup page as the home menu names it, by its section and its tile: "Decimal
 * Examination Paper · Subtract".
 */
export function paperPageName(
  text: (key: MessageKey) => string,
  kind: NumberKind,
  operation: Operation,
): string {
  const section = kind === 'integer' ? 'integerpaper' : 'decimalpaper';
  return `${text(section)} · ${text(operationNames[operation])}`;
}
