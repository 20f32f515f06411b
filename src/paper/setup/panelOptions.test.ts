/*
 * Checks the functions that edit the options panel's record. Each edit returns the options to use
 * next, so the tests feed one result into the following call. Counts are tried at and beside their
 * limits, labels by the list they leave, and the hand-over by whether later edits reach it.
 */
import { describe, expect, it } from 'vitest';
import {
  addLabel,
  defaultPanelOptions,
  deleteLabel,
  fewerColumns,
  fewerVersions,
  moreColumns,
  moreVersions,
  paperOptionsFrom,
  setLabelUnderline,
  setLayout,
  type PanelOptions,
} from './panelOptions';

const withColumns = (
  columnCount: number,
  layout: PanelOptions['layout'] = 'row',
): PanelOptions => ({
  ...defaultPanelOptions(),
  columnCount,
  layout,
});

describe('column buttons', () => {
  it.each([
    [fewerColumns, 3, 2],
    [fewerColumns, 1, 1],
    [moreColumns, 3, 4],
    [moreColumns, 4, 4],
  ])('%o at %i gives %i', (step, from, to) => {
    expect(step(withColumns(from)).columnCount).toBe(to);
  });

  // Columns take 2 to 5 where rows take 1 to 4, so a step up from 4 still counts here and a step
  // down stops at 2.
  it.each([
    [fewerColumns, 3, 2],
    [fewerColumns, 2, 2],
    [moreColumns, 4, 5],
    [moreColumns, 5, 5],
  ])('in columns %o at %i gives %i', (step, from, to) => {
    expect(step(withColumns(from, 'columns')).columnCount).toBe(to);
  });

  // Every case starts in the row form; the limits applied are those of the layout chosen. One
  // column going to columns gives max(2, 1) = 2, and 5 going to row gives min(4, 5) = 4.
  it.each([
    ['columns', 1, 2],
    ['columns', 4, 4],
    ['row', 5, 4],
    ['row', 2, 2],
  ] as const)('choosing %s brings %i columns to %i', (layout, from, to) => {
    expect(setLayout(withColumns(from), layout)).toMatchObject({ layout, columnCount: to });
  });
});

describe('version buttons', () => {
  it.each([
    [fewerVersions, 2, 1],
    [fewerVersions, 1, 1],
    [moreVersions, 3, 4],
    [moreVersions, 4, 4],
  ])('%o at %i gives %i', (step, from, to) => {
    expect(step({ ...defaultPanelOptions(), versionCount: from }).versionCount).toBe(to);
  });
});

describe('labels', () => {
  it('appends labels as entered, empty and repeated ones included, without underline', () => {
    let options = defaultPanelOptions();
    for (const text of ['Name', '', 'Name']) options = addLabel(options, text);
    expect(options.labels).toEqual([
      { text: 'Name', underline: false },
      { text: '', underline: false },
      { text: 'Name', underline: false },
    ]);
  });

  it('deleting number 2 of 3 moves number 3 up with its own underline', () => {
    // The labels stand at 0, 1 and 2. Date is underlined at index 2 and must keep that flag when
    // the removal of index 1 brings it to place 1.
    let options = ['Name', 'Class', 'Date'].reduce(addLabel, defaultPanelOptions());
    options = setLabelUnderline(options, 2, true);
    options = deleteLabel(options, 1);
    expect(options.labels).toEqual([
      { text: 'Name', underline: false },
      { text: 'Date', underline: true },
    ]);
  });
});

describe('options handed to the document page', () => {
  it('are the defaults with the page switch when the panel was never touched', () => {
    expect(paperOptionsFrom(defaultPanelOptions(), false)).toEqual({
      columnCount: 3,
      lineSpacing: 24,
      showPageNumbers: true,
      showAnswers: true,
      showSerialNumbers: false,
      title: '',
      labels: [],
      fontSize: 12,
      exactAnswers: false,
      versionCount: 1,
      showPaperCode: false,
      layout: 'row',
    });
  });

  it('do not change when the panel is edited afterwards', () => {
    const panel = addLabel(defaultPanelOptions(), 'Name');
    const handed = paperOptionsFrom(panel, true);
    // The result is not used: this call must leave the panel as it is. The next line writes into
    // the label object, which would show in the handed record if only the array were copied.
    setLabelUnderline(panel, 0, true);
    panel.labels[0]!.text = 'changed in place';
    expect(handed.labels).toEqual([{ text: 'Name', underline: false }]);
  });

  it('are fresh for every page', () => {
    const first = defaultPanelOptions();
    first.labels.push({ text: 'x', underline: false });
    expect(defaultPanelOptions().labels).toEqual([]);
  });
});
