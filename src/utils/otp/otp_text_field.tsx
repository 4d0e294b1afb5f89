// The one-time-password field: a row of one-character boxes.
//
// - A box that gets one character keeps it and hands the focus on to the
//   next box (the last box lets the focus go).
// - A box other than the first that is emptied hands the focus back.
// - A box that gets two or more characters at once (a paste, or a code the
//   phone fills in) spreads the first `length` of them over the boxes from
//   the first one on, whatever box received them; boxes past the pasted text
//   keep what they held, and the last box takes the focus.
// After every change the field reports the whole code to `onChanged`, after
// `onCompleted` when every box is filled.

import { useRef, useState, type ChangeEvent, type ClipboardEvent, type CSSProperties } from 'react';
import { css } from '../colors';
import { KeyboardType } from '../app_text_field';
import { OtpFieldStyle } from './otp_field_style';
import { FieldStyle } from './style';

type FieldAlignment = 'spaceBetween' | 'spaceAround' | 'spaceEvenly' | 'start' | 'center' | 'end';

export interface OTPTextFieldProps {
  /** The number of boxes (6 for the login code). */
  length?: number;
  /** The width of the whole row. */
  width: number;
  /** The width of each box. */
  fieldWidth: number;
  keyboardType?: KeyboardType;
  textFieldAlignment?: FieldAlignment;
  fieldStyle?: FieldStyle;
  /** The style of the characters. */
  style?: CSSProperties;
  otpFieldStyle?: OtpFieldStyle;
  onChanged?: (code: string) => void;
  onCompleted?: (code: string) => void;
}

const JUSTIFY: Record<FieldAlignment, CSSProperties['justifyContent']> = {
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

export function OTPTextField({
  length = 6,
  width,
  fieldWidth,
  keyboardType = KeyboardType.Number,
  textFieldAlignment = 'spaceBetween',
  fieldStyle = FieldStyle.underline,
  style,
  otpFieldStyle,
  onChanged,
  onCompleted,
}: OTPTextFieldProps) {
  const [colors] = useState(() => otpFieldStyle ?? new OtpFieldStyle());
  // The character of each box; the field's own state, kept across rebuilds.
  const pin = useRef<string[]>(Array.from({ length }, () => ''));
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const [, setVersion] = useState(0);
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const rebuild = () => setVersion((v) => v + 1);

  const report = () => {
    const code = pin.current.join('');
    if (pin.current.every((c) => c !== '') && code.length === length) onCompleted?.(code);
    onChanged?.(code);
  };

  const setOne = (i: number, ch: string) => {
    pin.current[i] = ch;
    rebuild();
    inputs.current[i]?.blur();
    if (i < length - 1) inputs.current[i + 1]?.focus();
    report();
  };

  const cleared = (i: number) => {
    pin.current[i] = '';
    rebuild();
    if (i > 0) {
      inputs.current[i]?.blur();
      inputs.current[i - 1]?.focus();
    }
    report();
  };

  const paste = (text: string) => {
    const chars = [...text].slice(0, length);
    chars.forEach((c, i) => (pin.current[i] = c));
    rebuild();
    inputs.current[length - 1]?.focus();
    report();
  };

  const onChange = (i: number, e: ChangeEvent<HTMLInputElement>) => {
    const value = e.target.value;
    const native = e.nativeEvent as Partial<InputEvent>;
    const chars = [...value];
    if (chars.length === 0) return cleared(i);
    // A character typed into a box that already holds one replaces it.
    if (native.inputType === 'insertText' && typeof native.data === 'string' && [...native.data].length === 1) return setOne(i, native.data);
    if (chars.length === 1) return setOne(i, chars[0]);
    paste(value);
  };

  const onPaste = (e: ClipboardEvent<HTMLInputElement>, i: number) => {
    e.preventDefault();
    const text = e.clipboardData.getData('text');
    const chars = [...text];
    if (chars.length >= 2) paste(text);
    else if (chars.length === 1) setOne(i, chars[0]);
  };

  const line = (i: number) => (focused === i ? colors.focusBorderColor : colors.enabledBorderColor);

  return (
    <div
      className="otp-text-field"
      data-field-style={fieldStyle}
      style={{ display: 'flex', flexDirection: 'row', justifyContent: JUSTIFY[textFieldAlignment], width, maxWidth: '100%', boxSizing: 'border-box' }}
    >
      {Array.from({ length }, (_, i) => (
        <input
          key={i}
          ref={(el) => {
            inputs.current[i] = el;
          }}
          aria-label={`code digit ${i + 1}`}
          type="text"
          inputMode={keyboardType === KeyboardType.Number ? 'numeric' : 'text'}
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          value={pin.current[i] ?? ''}
          onChange={(e) => onChange(i, e)}
          onPaste={(e) => onPaste(e, i)}
          onFocus={() => setFocused(i)}
          onBlur={() => setFocused((f) => (f === i ? undefined : f))}
          style={{
            ...style,
            width: fieldWidth,
            boxSizing: 'border-box',
            textAlign: 'center',
            background: 'transparent',
            border: 'none',
            borderBottom: `2px solid ${css(line(i))}`,
            borderRadius: '4px 4px 0 0',
            outline: 'none',
            padding: '8px 0',
            fontFamily: 'inherit',
          }}
        />
      ))}
    </div>
  );
}
