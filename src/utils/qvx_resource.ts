// One function builds every text style of the app.

import type { CSSProperties } from 'react';
import { getFontSize } from './app_size';
import { css } from './colors';

export enum TextStyleType {
  regular = 'regular',
  italic = 'italic',
  bold = 'bold',
}

/**
 * `size` is scaled by `getFontSize`, while `height` is passed on unscaled as a multiple of the
 * font size.
 */
export interface TextStyleOptions {
  size?: number;
  type?: TextStyleType;
  haveLineThrough?: boolean;
  height?: number;
}

export class QVXResources {
  /**
   * With no options the text is 14, regular and not struck through. `type` holds one value, so a
   * style is bold or italic but not both.
   */
  static QVXTextStyle(color: number, o: TextStyleOptions = {}): CSSProperties {
    const type = o.type ?? TextStyleType.regular;
    const style: CSSProperties = {
      color: css(color),
      fontSize: getFontSize(o.size ?? 14),
      fontWeight: type === TextStyleType.bold ? 700 : 400,
      fontStyle: type === TextStyleType.italic ? 'italic' : 'normal',
      textDecoration: o.haveLineThrough === true ? 'line-through' : 'none',
    };
    if (o.height !== undefined) style.lineHeight = o.height;
    return style;
  }
}
