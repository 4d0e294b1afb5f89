// The border styles of the code boxes.

export enum FieldStyle {
  /** A line under each box. */
  underline = 'underline',
}
