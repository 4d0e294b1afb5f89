// The icons of the daily notes, drawn on a 24-unit grid.

export type DailyNoteIconName = 'arrow_back_ios' | 'arrow_forward_ios' | 'add' | 'edit';

/**
 * The paths are filled, not stroked, so an outline must be a closed shape within 0 to 24. The
 * Record type turns a name without a path into a compile error.
 */
const SHAPES: Record<DailyNoteIconName, string> = {
  arrow_back_ios: 'M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z',
  arrow_forward_ios: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
};

/**
 * Hidden from screen readers, so the button around it must carry the label.
 */
export function DailyNoteIcon({ name, size, color }: { name: DailyNoteIconName; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={name} style={{ display: 'block', flexShrink: 0 }}>
      <path d={SHAPES[name]} fill={color} />
    </svg>
  );
}
