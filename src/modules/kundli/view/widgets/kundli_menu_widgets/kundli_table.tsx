// The look the table tabs of the chart menu share: the orange title box,
// the label-and-value rows, the banded rows of the position tables, rows
// whose cells spread across the width.

import type { CSSProperties, ReactNode } from 'react';
import { getFontSize, getHeight, width } from '../../../../../utils/app_size';
import { appPrimaryColor, appPrimaryFadeColor, appTableBackColor, appTextDarkColor, appWhiteColor, css } from '../../../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../../../utils/qvx_resource';

/** A dark text style of the tables. */
export function tableText(size: number, bold = false): CSSProperties {
  return QVXResources.QVXTextStyle(appTextDarkColor, { size, type: bold ? TextStyleType.bold : TextStyleType.regular });
}

/** Empty vertical space. */
export function Gap({ height }: { height: number }) {
  return <div style={{ height, flexShrink: 0 }} />;
}

/** A box as wide as the screen, never wider than its column. */
export function screenWide(): CSSProperties {
  return { width: '100%', maxWidth: width(), boxSizing: 'border-box' };
}

/** The orange title box of a tab: the title in bold on the faded primary colour. */
export function TitleBox({ title }: { title: string }) {
  return (
    <div
      data-title=""
      style={{
        ...screenWide(),
        height: getHeight(40),
        background: css(appPrimaryFadeColor),
        borderRadius: getHeight(10),
        padding: `0 ${getFontSize(10)}px`,
        display: 'flex',
        alignItems: 'center',
        ...tableText(20, true),
      }}
    >
      {title}
    </div>
  );
}

/**
 * A tab of label-and-value rows: a column inset 15 at the sides holding a
 * gap, the title box, a larger gap and the rows.
 */
export function TitledRowsPage({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <div data-tab={name} style={{ padding: `0 ${getFontSize(15)}px`, display: 'flex', flexDirection: 'column' }}>
      <Gap height={getHeight(10)} />
      <TitleBox title={title} />
      <Gap height={getHeight(20)} />
      {children}
    </div>
  );
}

export interface DetailsLook {
  labelSize?: number;
  valueSize?: number;
  /** Corner radius; getHeight(10) when not given. */
  radius?: number;
  /** Space below the row; getHeight(5) when not given. */
  below?: number;
  /** Without a value the label takes the whole row. */
  labelFillsWhenEmpty?: boolean;
}

/**
 * One label-and-value row. A shaded row lies on the table grey without a
 * border; a white row has a grey border getFontSize(2) wide. `value`
 * undefined leaves the value half empty.
 */
export function DetailsItem({ shaded, label, value, look = {} }: { shaded: boolean; label: string; value?: ReactNode; look?: DetailsLook }) {
  const { labelSize = 18, valueSize = 18, radius = getHeight(10), below = getHeight(5), labelFillsWhenEmpty = false } = look;
  const alone = labelFillsWhenEmpty && value === undefined;
  return (
    <div
      data-row=""
      data-shaded={shaded ? 'true' : 'false'}
      style={{
        ...screenWide(),
        minHeight: getHeight(40),
        marginBottom: below,
        padding: `0 ${getFontSize(10)}px`,
        background: css(shaded ? appTableBackColor : appWhiteColor),
        border: `${shaded ? 0 : getFontSize(2)}px solid ${css(appTableBackColor)}`,
        borderRadius: radius,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <div data-label="" style={{ flex: alone ? '1 1 100%' : '1 1 0', minWidth: 0, overflowWrap: 'anywhere', ...tableText(labelSize, true) }}>
        {label}
      </div>
      {!alone && (
        <div data-value="" style={{ flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere', ...tableText(valueSize) }}>
          {value}
        </div>
      )}
    </div>
  );
}

/**
 * The columns of a table: its head and each of its rows lay their cells out
 * on one template, so every value sits under its head.
 */
export function columns(template: string): CSSProperties {
  return { display: 'grid', gridTemplateColumns: template, alignItems: 'center' };
}

/** A cell of a fixed column: a long text wraps (a word too long for the column breaks), never running into the next cell. */
export const FIT_CELL: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' };

/** The insets of a banded row, which the head of its table takes too: 15 at the sides, then a frame of 2 and 10 inside. */
function bandInsets(): CSSProperties {
  return {
    width: `calc(100% - ${2 * getFontSize(15)}px)`,
    maxWidth: width(),
    boxSizing: 'border-box',
    margin: `0 ${getFontSize(15)}px`,
    padding: `0 ${getFontSize(10)}px`,
    borderStyle: 'solid',
    borderWidth: getFontSize(2),
  };
}

/** The head of a table of banded rows, on the rows' columns and insets. */
export function BandHead({ template, children }: { template: string; children: ReactNode }) {
  return (
    <div data-header="" style={{ ...bandInsets(), ...columns(template), borderColor: 'transparent' }}>
      {children}
    </div>
  );
}

/**
 * A banded row of the position tables, its cells on the table's columns:
 * even rows grey, odd rows white with a grey frame; inset 15 at the sides
 * and 5 below, 10 inside; at least 40 high, higher when a text wraps.
 */
export function BandRow({ index, template, children }: { index: number; template: string; children: ReactNode }) {
  const grey = index % 2 === 0;
  return (
    <div
      data-row=""
      data-shaded={grey ? 'true' : 'false'}
      style={{
        ...bandInsets(),
        ...columns(template),
        minHeight: getHeight(40),
        marginBottom: getHeight(5),
        background: css(grey ? appTableBackColor : appWhiteColor),
        borderColor: css(appTableBackColor),
        borderRadius: getHeight(10),
      }}
    >
      {children}
    </div>
  );
}

/** The grey note box under a table: "note" in orange, then its lines. */
export function NoteBox({ note, radius, children }: { note: string; radius: number; children: ReactNode }) {
  return (
    <div
      data-legend=""
      style={{
        ...screenWide(),
        padding: getFontSize(10),
        background: css(appTableBackColor),
        borderRadius: radius,
      }}
    >
      <div style={QVXResources.QVXTextStyle(appPrimaryColor, { size: 24, type: TextStyleType.bold })}>{note}</div>
      {children}
    </div>
  );
}

