// The code sheet of the phone login: "Edit Number", the number the code went
// to, and six boxes. Filling the sixth box (or changing a box of a full
// field) runs the verify step; there is no confirm button. The sheet keeps
// the number as sent and the code the backend issued; neither is shown
// beyond the number.

import { useController } from '../../platform/registry';
import { nav } from '../../platform/navigation';
import { appPrimaryColor, appTextDarkColor, css } from '../../utils/colors';
import { getFontSize, getHeight, width } from '../../utils/app_size';
import { QVXResources, TextStyleType } from '../../utils/qvx_resource';
import { KeyboardType } from '../../utils/app_text_field';
import { OTPTextField } from '../../utils/otp/otp_text_field';
import { OtpFieldStyle } from '../../utils/otp/otp_field_style';
import { FieldStyle } from '../../utils/otp/style';
import { PhoneNumberController } from './phone_number_controller';
import { EditIcon } from './login_icons';

const RED = 0xfff44336;
const TRANSPARENT = 0x00000000;

export function PhoneOtpSheet({ phone, issuedCode }: { phone: string; issuedCode: string }) {
  // The login page's controller, which opened the sheet over it.
  const c = useController(PhoneNumberController, { optional: true });
  const gap = getHeight(10);
  return (
    <div data-sheet="PhoneOtpSheet" style={{ background: '#fff', padding: `${gap}px 0 ${gap}px`, display: 'flex', flexDirection: 'column', gap }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${getFontSize(15)}px` }}>
        <button
          type="button"
          onClick={() => nav.back()}
          style={{
            ...QVXResources.QVXTextStyle(appPrimaryColor, { size: 16, type: TextStyleType.bold }),
            display: 'inline-flex',
            alignItems: 'center',
            gap: getFontSize(6),
            background: 'none',
            border: `1px solid ${css(appPrimaryColor)}`,
            borderRadius: getFontSize(6),
            padding: `${getHeight(5)}px ${getFontSize(10)}px`,
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          Edit Number
          <span style={{ display: 'inline-flex', width: getFontSize(18), height: getFontSize(18) }}>
            <EditIcon />
          </span>
        </button>
      </div>
      <h2
        style={{
          ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.bold }),
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {'Enter OTP sended to \n+91' + phone}
      </h2>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `0 ${getFontSize(15)}px` }}>
        <OTPTextField
          length={6}
          width={width()}
          fieldWidth={getFontSize(50)}
          keyboardType={KeyboardType.Number}
          textFieldAlignment="spaceBetween"
          fieldStyle={FieldStyle.underline}
          style={QVXResources.QVXTextStyle(appPrimaryColor, { size: 20, type: TextStyleType.bold })}
          otpFieldStyle={new OtpFieldStyle(TRANSPARENT, appPrimaryColor, appPrimaryColor, appPrimaryColor, appPrimaryColor, RED)}
          onChanged={() => undefined}
          onCompleted={(code: string) => void c?.callVerifyApi(phone, code, issuedCode)}
        />
      </div>
    </div>
  );
}
