// `KundliTextField`, the one-line field of the birth-data and contact forms.
// The shared forms below the features use it too, so it is written in
// `utils/form_text_field.tsx`; this is its place among the birth chart's
// components.

export { KundliKeyboardType, KundliTextField } from '../../../../utils/form_text_field';
