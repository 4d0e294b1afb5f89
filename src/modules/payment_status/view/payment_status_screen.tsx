// The outcome of an online payment: the app's picture tinted green with
// "Success", or red with "Failed". Back returns to the screen below: the
// checkout unchanged after a failed payment; after a paid order the
// checkout has gone, and back leads to where the purchase began.

import { useController } from '../../../platform/registry';
import { tr } from '../../../platform/i18n';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { appBackgroundColor, appGreenColor, appTextDarkColor, appViewKundliBackgroundColor, css } from '../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../utils/qvx_resource';
import { PlainScreen } from '../../../utils/plain_screen';
import { PaymentStatusController } from '../controller/payment_status_controller';

const APP_ICON = 'assets/icons/app_icon.png';

export function PaymentStatusScreen({ isSuccess }: { isSuccess: boolean }) {
  useController(PaymentStatusController, { register: true });
  const side = getFontSize(200);
  const tint = css(isSuccess ? appGreenColor : appViewKundliBackgroundColor);
  const mask = `url(${APP_ICON}) center / contain no-repeat`;
  return (
    <PlainScreen name="PaymentStatusScreen" title={tr('Payment Status')}>
      <div
        data-success={isSuccess}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', background: css(appBackgroundColor), minHeight: '100%' }}
      >
        <div style={{ height: getHeight(120) }} />
        {/* The icon's own drawing, coloured: the tint takes the place of its hues and keeps its lights and darks, within its shape only. */}
        <div
          role="img"
          aria-label={isSuccess ? 'success' : 'failed'}
          data-tint={tint}
          style={{ position: 'relative', width: side, height: side, isolation: 'isolate' }}
        >
          <img src={APP_ICON} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%' }} />
          <div className="tint" style={{ position: 'absolute', inset: 0, background: tint, mixBlendMode: 'color', WebkitMask: mask, mask }} />
        </div>
        <div style={{ height: getHeight(30) }} />
        <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 34, type: TextStyleType.italic })}>{tr(isSuccess ? 'Success' : 'Failed')}</div>
      </div>
    </PlainScreen>
  );
}
