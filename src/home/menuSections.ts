/*
 * Builds the home menu as data: two lists of sums, integer and decimal, each used for a paper
 * section and a test section. The sections of a pair differ in the page their tiles open and in
 * the suffix on the samples.
 */
import type { MessageKey } from '../shell/catalog';
import { paperSetupPath, quizSetupPath } from '../shell/routePaths';
import type { NumberKind, Operation } from '../questions/types';

export interface OperationTile {
  /** Fixed text, the same in both languages. */
  sample: string;
  label: MessageKey;
  /** Address of the page the tile opens, with its operation and kind. */
  target: string;
}

/**
 * The home page uses `title` as the section's React key too, so titles must differ.
 */
export interface MenuSection {
  title: MessageKey;
  tiles: OperationTile[];
}

type TileSpec = [sample: string, label: MessageKey, operation: Operation];

/**
 * Tiles appear in this order; label and operation are separate names, as in 'exactdivision' and
 * 'exactdivide'.
 */
const integerTiles: TileSpec[] = [
  ['1 + 1', 'add', 'add'],
  ['6 - 4', 'subtract', 'minus'],
  ['2 × 3', 'multiple', 'multiple'],
  ['8 ÷ 2', 'exactdivision', 'exactdivide'],
  ['7 ÷ 2', 'divide', 'divide'],
];

const decimalTiles: TileSpec[] = [
  ['0.99 + 0.01', 'add', 'add'],
  ['0.88 - 0.66', 'subtract', 'minus'],
  ['1.25 × 0.08', 'multiple', 'multiple'],
  ['0.66 ÷ 0.22', 'divide', 'divide'],
];

function tiles(
  specs: TileSpec[],
  kind: NumberKind,
  page: (kind: NumberKind, operation: Operation) => string,
  suffix: string,
): OperationTile[] {
  // With the suffix ' = ?', '1 + 1' becomes '1 + 1 = ?'; the shared spec itself is left unchanged.
  return specs.map(([sample, label, operation]) => ({
    sample: sample + suffix,
    label,
    target: page(kind, operation),
  }));
}

/** The four sections of the home menu, in page order. */
export const menuSections: readonly MenuSection[] = [
  { title: 'integerpaper', tiles: tiles(integerTiles, 'integer', paperSetupPath, '') },
  { title: 'decimalpaper', tiles: tiles(decimalTiles, 'decimal', paperSetupPath, '') },
  { title: 'integertest', tiles: tiles(integerTiles, 'integer', quizSetupPath, ' = ?') },
  { title: 'decimaltest', tiles: tiles(decimalTiles, 'decimal', quizSetupPath, ' = ?') },
];
