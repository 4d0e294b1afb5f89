// One choice of the profile form's gender and marital-status groups: a radio
// mark, filled in the primary colour when chosen, and its label.

import type { ReactNode } from 'react';
import { appDividerColor, appPrimaryColor, css } from '../../../../utils/colors';
import { getFontSize } from '../../../../utils/app_size';

/**
 * The row holds no state of its own: `chosen` comes from the caller, and a pick shows only when
 * the caller renders it again with a new value. `value` goes no further than the `data-value`
 * attribute; `onChoose` gets no argument, so the caller's closure must know which choice it stands
 * for.
 */
export interface ProfileChoiceRowProps {
  value: string;
  chosen: boolean;
  label: ReactNode;
  onChoose: () => void;
}

export function ProfileChoiceRow({ value, chosen, label, onChoose }: ProfileChoiceRowProps) {
  const size = getFontSize(20);
  const colour = css(chosen ? appPrimaryColor : appDividerColor);
  return (
    <div
      role="radio"
      aria-checked={chosen}
      data-value={value}
      tabIndex={0}
      onClick={onChoose}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard as a real button does, so both keys are handled
        // here.
        if (e.key === ' ' || e.key === 'Enter') {
          // Without this, the space key would also scroll the page.
          e.preventDefault();
          onChoose();
        }
      }}
      style={{ display: 'inline-flex', alignItems: 'center', gap: getFontSize(6), cursor: 'pointer' }}
    >
      <span
        aria-hidden="true"
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${colour}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {chosen && <span style={{ width: size / 2, height: size / 2, borderRadius: '50%', background: colour }} />}
      </span>
      {label}
    </div>
  );
}
