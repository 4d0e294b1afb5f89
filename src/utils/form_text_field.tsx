// `KundliTextField`: the one-line field of the birth-data and contact forms
// (shared by the birth entry and the contact form; the birth chart's
// `kundli_textfiled` gives it under its own path).
// A grey rounded box with an icon, a short orange divider and the input.
// Either it takes typing with the chosen keyboard, or it is read-only and
// runs `onTap` when tapped (the date, time and place of the birth forms,
// whose values come from pickers). Its text lives in the caller's
// `TextEditingController`.

import type { ReactNode } from 'react';
import { useControllerText, type TextEditingController } from './app_text_field';
import { getFontSize, getHeight, width } from './app_size';
import { appPrimaryColor, appTextBackColor, appTextDarkColor, css } from './colors';
import { QVXResources, TextStyleType } from './qvx_resource';
import { KundliIcon, type KundliIconName } from './kundli_icons';

/** The on-screen keyboard of an editable field. */
export enum KundliKeyboardType {
  text = 'text',
  name = 'name',
  emailAddress = 'emailAddress',
  phone = 'phone',
}

export interface KundliTextFieldProps {
  hintText: string;
  /** An icon by its Material name, or a view of the caller's. */
  icon: KundliIconName | ReactNode;
  readOnly: boolean;
  keyboardType: KundliKeyboardType;
  /** Run when a read-only field is tapped; ignored by an editable field. */
  onTap?: () => void;
  /** An editable field capitalises nothing itself; otherwise every word starts with a capital. */
  keepCase: boolean;
  controller: TextEditingController;
}

const INPUT_KIND: Record<KundliKeyboardType, { type: string; inputMode: 'text' | 'email' | 'tel'; autoComplete: string }> = {
  [KundliKeyboardType.text]: { type: 'text', inputMode: 'text', autoComplete: 'off' },
  [KundliKeyboardType.name]: { type: 'text', inputMode: 'text', autoComplete: 'name' },
  [KundliKeyboardType.emailAddress]: { type: 'email', inputMode: 'email', autoComplete: 'email' },
  [KundliKeyboardType.phone]: { type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
};

// The hint shares the text's colour and size.
const FIELD_CSS = '.kundli-text-field input::placeholder{color:inherit;opacity:1;font:inherit}';

export function KundliTextField({ hintText, icon, readOnly, keyboardType, onTap, keepCase, controller }: KundliTextFieldProps) {
  const text = useControllerText(controller);
  const kind = INPUT_KIND[readOnly ? KundliKeyboardType.text : keyboardType];
  const boxHeight = getHeight(55);
  const inset = getHeight(13);
  const iconView = typeof icon === 'string' ? <KundliIcon name={icon as KundliIconName} size={getFontSize(24)} color={css(appTextDarkColor)} /> : icon;
  return (
    <div
      className="kundli-text-field"
      data-readonly={readOnly || undefined}
      onClick={readOnly ? () => onTap?.() : undefined}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: width(),
        minWidth: 0,
        height: boxHeight,
        background: css(appTextBackColor),
        borderRadius: getHeight(10),
        padding: `0 ${getFontSize(15)}px`,
        display: 'flex',
        alignItems: 'center',
        cursor: readOnly && onTap ? 'pointer' : undefined,
      }}
    >
      <style>{FIELD_CSS}</style>
      <span style={{ display: 'inline-flex', flex: 'none' }}>{iconView}</span>
      <span style={{ width: getFontSize(8), flex: 'none' }} />
      <span
        aria-hidden="true"
        // prettier-ignore
        style={{ width: getFontSize(10), flex: 'none', alignSelf: 'stretch', display: 'flex', justifyContent: 'center', padding: `${inset}px 0`, boxSizing: 'border-box' }}
      >
        <span style={{ width: getFontSize(2), background: css(appPrimaryColor) }} />
      </span>
      <span style={{ width: getFontSize(8), flex: 'none' }} />
      <input
        type={kind.type}
        inputMode={readOnly ? 'none' : kind.inputMode}
        autoComplete={kind.autoComplete}
        autoCapitalize={readOnly || keepCase ? 'none' : 'words'}
        autoCorrect={keepCase ? 'off' : undefined}
        spellCheck={false}
        readOnly={readOnly}
        placeholder={hintText}
        aria-label={hintText}
        value={text}
        onChange={readOnly ? undefined : (e) => (controller.text = e.target.value)}
        style={{
          ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.regular }),
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          fontFamily: 'inherit',
          cursor: readOnly && onTap ? 'pointer' : undefined,
        }}
      />
    </div>
  );
}
