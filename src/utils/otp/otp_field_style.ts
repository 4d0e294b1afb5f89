// The colours of the code boxes, as ARGB values. The boxes draw no fill of
// their own, so the background colour shows nowhere.

import { appBlackColor, appPrimaryColor, appDividerColor } from '../colors';

export class OtpFieldStyle {
  constructor(
    readonly backgroundColor: number = 0x00000000,
    readonly borderColor: number = appBlackColor,
    readonly focusBorderColor: number = appPrimaryColor,
    readonly disabledBorderColor: number = appDividerColor,
    readonly enabledBorderColor: number = appBlackColor,
    readonly errorBorderColor: number = 0xfff44336,
  ) {}
}
