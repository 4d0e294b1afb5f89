// The address form of the checkout: it edits the checkout's own fields and
// saves through the checkout's controller, then closes with true (stored)
// or false (refused); back or "Cancel" closes it without a result.

import { nav } from '../../../platform/navigation';
import { useController } from '../../../platform/registry';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { appBackgroundColor, appPrimaryColor, css } from '../../../utils/colors';
import { AppTextField, KeyboardType, type TextEditingController } from '../../../utils/app_text_field';
import { ProjectRoundButton } from '../../../utils/project_round_button';
import { goBack } from '../../../utils/navigation_actions';
import { PlainScreen } from '../../../utils/plain_screen';
import type { CheckoutScreenController } from '../controller/checkout_screen_controller';

/**
 * Path data drawn in a 24 by 24 box, the viewBox that Icon sets. The keys double as the type of
 * the `icon` props below, so a misspelled or removed name fails the type check instead of drawing
 * an empty icon.
 */
const ICONS = {
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3 0-8 1.5-8 4.5V20h16v-1.5c0-3-5-4.5-8-4.5z',
  email: 'M3 5h18v14H3V5zm2 2v.5l7 4.5 7-4.5V7l-7 4.5L5 7z',
  phone: 'M7 2h10v20H7V2zm2 2v14h6V4H9zm3 15.2a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8z',
  home: 'M12 3 2 12h3v8h5v-6h4v6h5v-8h3L12 3z',
  city: 'M3 21V9h6V3h6v8h6v10H3zm2-2h2v-2H5v2zm0-4h2v-2H5v2zm6 4h2v-2h-2v2zm0-4h2v-2h-2v2zm0-4h2V9h-2v2zm0-4h2V5h-2v2zm6 12h2v-2h-2v2zm0-4h2v-2h-2v2z',
  building: 'M5 21V3h14v18h-5v-4h-4v4H5zm3-14h2V5H8v2zm0 4h2V9H8v2zm0 4h2v-2H8v2zm6-8h2V5h-2v2zm0 4h2V9h-2v2zm0 4h2v-2h-2v2z',
  apartment: 'M4 21V7l8-4 8 4v14h-6v-5h-4v5H4zm4-9h2v-2H8v2zm6 0h2v-2h-2v2z',
  pin: 'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
} as const;

/**
 * Takes the full width and height of whatever box holds it, so the text field decides the size. It
 * is hidden from screen readers because it adds nothing to the field's hint.
 */
function Icon({ name }: { name: keyof typeof ICONS }) {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden="true">
      <path d={ICONS[name]} fill={css(appPrimaryColor)} />
    </svg>
  );
}

/**
 * Keeps no text of its own: what is typed lives in the TextEditingController handed in, and the
 * flags are only translated into AppTextField's props.
 */
function Field({
  controller,
  hint,
  icon,
  number = false,
  disabled = false,
  last = false,
}: {
  controller: TextEditingController;
  hint: string;
  icon: keyof typeof ICONS;
  /**
   * Picks the keyboard only; nothing here checks that the text is made of digits.
   */
  number?: boolean;
  disabled?: boolean;
  /**
   * Set on the pin code alone, the field that ends the form.
   */
  last?: boolean;
}) {
  return (
    <AppTextField
      controller={controller}
      hint={hint}
      icon={<Icon name={icon} />}
      keyboard={number ? KeyboardType.Number : KeyboardType.Text}
      lastField={last}
      disabled={disabled}
    />
  );
}

/**
 * The fields belong to the checkout's controller, so saveDetails needs no arguments to find what
 * was typed. Cancel just goes back and resets none of them here.
 */
export function AddressForm({ controller }: { controller: CheckoutScreenController }) {
  const c = useController(controller);
  const save = async () => {
    // Taken before the await, while the form is surely the screen that asks: the user may have
    // left it by the time the save ends, and nav.back is told who asked.
    const from = nav.ask();
    const outcome = await c.saveDetails();
    // 'stay' leaves the form open with its text. Any other outcome becomes the result that
    // openAddressForm waits for, where true reloads the addresses and false does not.
    if (outcome !== 'stay') nav.back(outcome, { from });
  };
  // One element placed several times, which React allows because elements are never changed after
  // they are made.
  const gap = <div style={{ height: getHeight(14) }} />;
  return (
    <PlainScreen name="AddressForm" title="Add Address">
      <div style={{ padding: `${getHeight(16)}px ${getFontSize(16)}px ${getHeight(30)}px`, background: css(appBackgroundColor) }}>
        <Field controller={c.nameController} hint="Enter Name" icon="person" />
        {gap}
        <Field controller={c.emailController} hint="Email" icon="email" />
        {gap}
        <Field controller={c.mobileController} hint="Enter Mobile" icon="phone" number disabled />
        {gap}
        <Field controller={c.addressController} hint="Enter Address" icon="home" />
        {gap}
        <div style={{ display: 'flex', gap: getFontSize(10) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Field controller={c.cityController} hint="Enter City" icon="city" />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Field controller={c.stateController} hint="Enter State" icon="building" />
          </div>
        </div>
        {gap}
        <Field controller={c.areaController} hint="Enter Area" icon="apartment" />
        {gap}
        <Field controller={c.pinCodeController} hint="Enter Pin Code" icon="pin" number last />
        <div style={{ height: getHeight(30) }} />
        <div style={{ display: 'flex', gap: getFontSize(12) }}>
          <div style={{ flex: 1 }}>
            <ProjectRoundButton onTap={goBack} text="Cancel" busy={false} />
          </div>
          <div style={{ flex: 1 }}>
            <ProjectRoundButton onTap={save} text="Save" busy={c.isSavingAddress} />
          </div>
        </div>
      </div>
    </PlainScreen>
  );
}
