/*
 * Shows the times tables as a group of toggle buttons whose state belongs to the parent: a tap
 * builds a new list from `tables` and hands it to `onChange`, and the buttons change only once
 * that list comes back as a prop.
 */
import { useId } from 'react';
import { allTimesTables, type TimesTable } from '../../questions/questionOptions';
import './TimesTablePicker.css';

interface TimesTablePickerProps {
  legend: string;
  tables: readonly TimesTable[];
  onChange: (tables: TimesTable[]) => void;
}

/**
 * The times tables 2 … 9 as toggle buttons, each named by its digit. One always stays on: the
 * last one is marked unavailable and a tap on it changes nothing.
 */
export function TimesTablePicker({ legend, tables, onChange }: TimesTablePickerProps) {
  const legendId = useId();
  const chosen = new Set(tables);
  const toggle = (table: TimesTable) => {
    // Filtering the full list keeps its order whatever the order of taps: with 2 and 5 on, tapping
    // 3 gives 2, 3, 5.
    if (!chosen.has(table)) onChange(allTimesTables.filter((t) => chosen.has(t) || t === table));
    else if (chosen.size > 1) onChange(allTimesTables.filter((t) => chosen.has(t) && t !== table));
  };
  return (
    <div className="times-table-picker" role="group" aria-labelledby={legendId}>
      <span className="times-table-picker__legend" id={legendId}>
        {legend}
      </span>
      <div className="times-table-picker__grid">
        {allTimesTables.map((table) => {
          const on = chosen.has(table);
          // Sets only `aria-disabled`, so the button can still take focus and its click reaches
          // `toggle`, which ignores it.
          const last = on && chosen.size === 1;
          return (
            <button
              key={table}
              type="button"
              className="times-table-picker__table"
              aria-pressed={on}
              aria-disabled={last || undefined}
              onClick={() => toggle(table)}
            >
              {table}
            </button>
          );
        })}
      </div>
    </div>
  );
}
