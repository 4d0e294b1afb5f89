// `PlanetSubWidget`: the KP planet table, one band a planet (name with the
// mark of the planet row of the same index, longitude, the four lords) and
// the legend of the lord abbreviations. Header and legend show at all
// times; the bands are bound under "Planets Sub", the legend lines without
// an id.

import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { Prefs } from '../../../../../utils/shared_prefrence';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { BandHead, BandRow, FIT_CELL, Gap, NoteBox, tableText, useWordFit } from './kundli_table';
import { kpDegreeText, kpLords, kpPlanetName } from './planet_table_rows';
import { SlotStatus } from '../../../../../utils/slot_status';

/** Planet, longitude, and the four lords. */
const COLUMNS = 'minmax(0, 1.3fr) minmax(0, 1.6fr) repeat(4, minmax(0, 1fr))';

/**
 * Uses the same column template as the bands, which keeps the heads above their cells. Only the
 * first head is left-aligned, as the name cell below it is.
 */
function Header() {
  const texts = [`${tr('pla')}     `, tr('degree'), tr('sl'), tr('nl'), tr('sb'), tr('ss')];
  return (
    <BandHead template={COLUMNS}>
      {texts.map((t, i) => (
        <span key={i} data-head="" style={{ ...FIT_CELL, textAlign: i === 0 ? 'left' : 'center', ...tableText(22, true) }}>
          {t}
        </span>
      ))}
    </BandHead>
  );
}

/**
 * Pairs two lists by index: the KP list decides how many bands there are and supplies names,
 * degrees and lords, while the planet list supplies only the retrograde and combust marks. Both
 * must therefore keep the same planet order.
 */
function Rows() {
  const c = useController(KundliMenuController, { id: 'Planets Sub' });
  // Read on each render and passed on to the text helpers: "en" cuts names to three characters and
  // lords to two, and other languages show them whole.
  const language = new Prefs().getLanguage();
  // While this list is empty an empty span fills the first column, since without it the degree
  // would slide into the name's place. When the list is merely shorter, planets[i] is undefined
  // and the name shows without a mark.
  const planets = c.planetsdetailsList;
  const cell = (align: 'left' | 'center') => ({ ...FIT_CELL, textAlign: align, ...tableText(20) });
  return (
    <div>
      <SlotStatus state={c.results.live(['planetsSubList', 'planetsdetailsList'])} />
      {c.planetsSubList.map((sub, i) => (
        <BandRow key={i} index={i} template={COLUMNS}>
          {planets.length > 0 ? (
            <span data-cell="name" style={cell('left')}>
              {kpPlanetName(sub, planets[i], language)}
            </span>
          ) : (
            <span />
          )}
          <span data-cell="degree" style={cell('center')}>
            {kpDegreeText(sub)}
          </span>
          {kpLords(sub, language).map((t, j) => (
            <span key={j} data-lord="" style={cell('center')}>
              {t}
            </span>
          ))}
        </BandRow>
      ))}
    </div>
  );
}

/**
 * The note title comes from the translation tables, but the lines come ready-made from the
 * controller. An empty list leaves the box with its title alone.
 */
function Legend() {
  const c = useController(KundliMenuController);
  return (
    <div style={{ padding: `0 ${getFontSize(15)}px` }}>
      <NoteBox note={tr('note')} radius={getHeight(15)}>
        <Gap height={getHeight(15)} />
        <div style={{ padding: `0 ${getFontSize(15)}px` }}>
          {c.kpLordTitleList.map((line, i) => (
            <div key={i} data-legend-line="" style={{ ...tableText(20), marginBottom: getHeight(10) }}>
              {line}
            </div>
          ))}
        </div>
      </NoteBox>
    </div>
  );
}

export function PlanetSubWidget() {
  // The ref goes on the outermost element, so the header, the bands and the legend all lie inside
  // what it measures.
  const fit = useWordFit();
  return (
    <div ref={fit} data-tab="PlanetSubWidget">
      <Gap height={getHeight(10)} />
      <Header />
      <Gap height={getHeight(10)} />
      <Rows />
      <Gap height={getHeight(20)} />
      <Legend />
    </div>
  );
}
