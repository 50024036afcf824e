import Button from '@mui/material/Button';
import { useState } from 'react';
import type { NavigatorState } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';

/** A calendar date as the date input writes it (YYYY-MM-DD), from local date fields. */
export function toInputValue(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A date input value as a local date; undefined when it is not a full date. */
export function fromInputValue(v: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

function DatePicker({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
  const route = useRoute();
  const [value, setValue] = useState(toInputValue(initial));
  const picked = fromInputValue(value);
  const inRange = picked !== undefined && picked >= first && picked <= last;
  return (
    <div className="alert-dialog date-picker-dialog">
      <h2 className="alert-title">Select date</h2>
      <input
        type="date"
        aria-label="Date"
        value={value}
        min={toInputValue(first)}
        max={toInputValue(last)}
        onChange={(e) => setValue(e.target.value)}
        style={{ fontSize: 18, padding: 8, width: '100%' }}
      />
      <div className="alert-actions">
        <Button onClick={() => route.close(undefined)}>CANCEL</Button>
        <Button disabled={!inRange} onClick={() => route.close(picked)}>
          OK
        </Button>
      </div>
    </div>
  );
}

/**
 * The date picker: opens at `initial`, allows dates from `first` to `last` (both included) and
 * yields the picked date, or undefined when it is cancelled.
 */
export function showDatePicker(
  nav: NavigatorState,
  opts: { initial: Date; first: Date; last: Date },
): Promise<Date | undefined> {
  return nav.push<Date>({
    kind: 'dialog',
    name: 'DatePicker',
    element: <DatePicker {...opts} />,
  });
}
