// The bordered text field of the forms, and the controller that holds a
// field's text for the screen's controller.

import { useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import { Controller, useController } from '../platform/registry';
import { getFontSize, getHeight, width } from './app_size';
import { appPrimaryColor, appPrimaryLightColor, css } from './colors';
import { QVXResources } from './qvx_resource';

/** The text of one input, owned by a screen's controller; a field bound to it shows every change. */
export class TextEditingController {
  private _text: string;
  private readonly _listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this._listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(l: () => void): () => void {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  }

  removeListener(l: () => void): void {
    this._listeners.delete(l);
  }

  dispose(): void {
    this._listeners.clear();
  }
}

/** Keeps a view in step with a text controller; returns its text. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
    () => controller.text,
  );
}

export enum KeyboardType {
  Text = 'Text',
  Number = 'Number',
}

/** Shared by the text fields on screen; texts are always shown in clear. */
export class AppTextFieldController extends Controller {
  isShowPassword = false;

  override onInit(): void {
    this.isShowPassword = false;
  }
}

/** Moves the focus to the next text input of the same screen or dialog, as a keyboard's "next" does. */
function focusNext(from: HTMLElement): void {
  const scope = from.closest('[role="dialog"], .page') ?? document;
  const inputs = [...scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter(
    (el) => el === from || (!el.disabled && !el.readOnly && el.type !== 'hidden' && !el.closest('[aria-hidden="true"]')),
  );
  const next = inputs[inputs.indexOf(from as HTMLInputElement) + 1];
  if (next) next.focus();
  else from.blur();
}

export interface AppTextFieldProps {
  controller: TextEditingController;
  hint: string;
  icon?: ReactNode;
  keyboard: KeyboardType;
  /** True: the keyboard's action is "done"; false: "next". */
  lastField: boolean;
  /** True: the whole field ignores touches. */
  disabled: boolean;
  prefix?: string;
}

export function AppTextField({ controller, hint, icon, keyboard, lastField, disabled, prefix }: AppTextFieldProps) {
  // The field controller: registered by the first field built, removed with it.
  const field = useController(AppTextFieldController, { register: true });
  const text = useControllerText(controller);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    if (lastField) e.currentTarget.blur();
    else focusNext(e.currentTarget);
  };
  const hintStyle = QVXResources.QVXTextStyle(appPrimaryLightColor, { size: 16 });
  return (
    <div
      className="app-text-field"
      aria-disabled={disabled || undefined}
      style={{
        boxSizing: 'border-box',
        height: getHeight(50),
        width: width(),
        maxWidth: '100%',
        border: `1px solid ${css(appPrimaryColor)}`,
        borderRadius: getHeight(10),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${getFontSize(10)}px`,
        pointerEvents: disabled ? 'none' : undefined,
        ['--hint-color' as string]: hintStyle.color,
        ['--hint-size' as string]: `${hintStyle.fontSize}px`,
      }}
    >
      {icon !== undefined && icon !== null && (
        <span
          aria-hidden="true"
          // prettier-ignore
          style={{ display: 'inline-flex', fontSize: getFontSize(25), width: getFontSize(25), height: getFontSize(25), color: css(appPrimaryColor), marginRight: getFontSize(10), flex: 'none' }}
        >
          {icon}
        </span>
      )}
      {prefix !== undefined && prefix !== '' && (
        <span style={{ ...QVXResources.QVXTextStyle(appPrimaryColor, { size: 18 }), marginRight: getFontSize(10), flex: 'none' }}>{prefix}</span>
      )}
      <input
        type={field.isShowPassword ? 'password' : 'text'}
        inputMode={keyboard === KeyboardType.Number ? 'numeric' : 'text'}
        enterKeyHint={lastField ? 'done' : 'next'}
        placeholder={hint}
        aria-label={hint}
        value={text}
        tabIndex={disabled ? -1 : undefined}
        readOnly={disabled}
        onChange={(e) => (controller.text = e.target.value)}
        onKeyDown={onKeyDown}
        style={{
          ...QVXResources.QVXTextStyle(appPrimaryColor, { size: 18 }),
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          fontFamily: 'inherit',
        }}
      />
    </div>
  );
}
