// A time spinner: scrolling columns of hours (0 to 23), minutes and seconds
// in steps of one. The row in the middle of a column is the chosen one; a
// column settles on a whole row when its scrolling stops, and a tap on a
// row (or the arrow keys on a focused column) chooses that row. The spinner
// reports the time once right after it appears and after every change.

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';

export interface SpinnerTime {
  hour: number;
  minute: number;
  second: number;
}

export interface TimeSpinnerProps {
  /** The time the columns start on. */
  time: SpinnerTime;
  onTimeChange: (time: SpinnerTime) => void;
  normalTextStyle: CSSProperties;
  highlightedTextStyle: CSSProperties;
  /** Space between the columns. */
  spacing: number;
  itemHeight: number;
  itemWidth: number;
}

const VISIBLE_ROWS = 3;
const SETTLE_MS = 120;

const two = (n: number) => String(n).padStart(2, '0');

function WheelColumn({
  label,
  count,
  value,
  onChange,
  itemHeight,
  itemWidth,
  normal,
  highlighted,
}: {
  label: string;
  count: number;
  value: number;
  onChange: (v: number) => void;
  itemHeight: number;
  itemWidth: number;
  normal: CSSProperties;
  highlighted: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(value);
  const chosen = useRef(value);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clamp = (i: number) => Math.max(0, Math.min(count - 1, i));

  useLayoutEffect(() => {
    if (box.current) box.current.scrollTop = value * itemHeight;
    // The starting row only; later rows come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = (i: number, scroll: boolean) => {
    const row = clamp(i);
    if (scroll && box.current) box.current.scrollTop = row * itemHeight;
    setShown(row);
    if (row !== chosen.current) {
      chosen.current = row;
      onChange(row);
    }
  };

  const onScroll = () => {
    const el = box.current;
    if (!el) return;
    setShown(clamp(Math.round(el.scrollTop / itemHeight)));
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const row = clamp(Math.round(el.scrollTop / itemHeight));
      if (Math.abs(el.scrollTop - row * itemHeight) > 1) el.scrollTop = row * itemHeight;
      choose(row, false);
    }, SETTLE_MS);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown') choose(chosen.current + 1, true);
    else if (e.key === 'ArrowUp') choose(chosen.current - 1, true);
    else return;
    e.preventDefault();
  };

  const rows = [];
  for (let i = 0; i < count; i++) {
    const on = i === shown;
    rows.push(
      <div
        key={i}
        role="option"
        aria-selected={on}
        onClick={() => choose(i, true)}
        // prettier-ignore
        style={{ ...(on ? highlighted : normal), height: itemHeight, lineHeight: `${itemHeight}px`, textAlign: 'center', scrollSnapAlign: 'center', cursor: 'pointer', userSelect: 'none' }}
      >
        {two(i)}
      </div>,
    );
  }
  const pad = (itemHeight * (VISIBLE_ROWS - 1)) / 2;
  return (
    <div
      ref={box}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      className="time-spinner-column"
      // prettier-ignore
      style={{ height: itemHeight * VISIBLE_ROWS, width: itemWidth, overflowY: 'auto', scrollSnapType: 'y mandatory', scrollbarWidth: 'none', outline: 'none', overscrollBehavior: 'contain' }}
    >
      <div style={{ height: pad }} />
      {rows}
      <div style={{ height: pad }} />
    </div>
  );
}

export function TimeSpinner({ time, onTimeChange, normalTextStyle, highlightedTextStyle, spacing, itemHeight, itemWidth }: TimeSpinnerProps) {
  const current = useRef<SpinnerTime>({ ...time });
  const report = useRef(onTimeChange);
  report.current = onTimeChange;
  useEffect(() => {
    report.current({ ...current.current });
  }, []);
  const set = (part: keyof SpinnerTime) => (v: number) => {
    current.current = { ...current.current, [part]: v };
    report.current({ ...current.current });
  };
  const column = (label: string, count: number, part: keyof SpinnerTime) => (
    <WheelColumn
      label={label}
      count={count}
      value={time[part]}
      onChange={set(part)}
      itemHeight={itemHeight}
      itemWidth={itemWidth}
      normal={normalTextStyle}
      highlighted={highlightedTextStyle}
    />
  );
  return (
    <div className="time-spinner" data-time-spinner="" style={{ display: 'flex', justifyContent: 'center', gap: spacing }}>
      <style>{'.time-spinner-column::-webkit-scrollbar{display:none}'}</style>
      {column('hour', 24, 'hour')}
      {column('minute', 60, 'minute')}
      {column('second', 60, 'second')}
    </div>
  );
}

/** "HH:mm:ss" of a spinner time, two digits each. */
export function spinnerTimeText(t: SpinnerTime): string {
  return `${two(t.hour)}:${two(t.minute)}:${two(t.second)}`;
}

/** The spinner time of an "HH:mm:ss" text (or "HH:mm", at second 0), or undefined when the text is neither. */
export function parseSpinnerTime(text: string): SpinnerTime | undefined {
  const m = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(text.trim());
  if (!m) return undefined;
  const [hour, minute, second] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { hour, minute, second };
}
