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
import { BandRow, Gap, NoteBox, SpreadRow, tableText } from './kundli_table';
import { kpDegreeText, kpLords, kpPlanetName } from './planet_table_rows';

function LordsBox({ texts, size, bold }: { texts: readonly string[]; size: number; bold?: boolean }) {
  return (
    <SpreadRow style={{ width: getFontSize(200), flexShrink: 0 }}>
      {texts.map((t, i) => (
        <span key={i} data-lord="" style={tableText(size, bold)}>
          {t}
        </span>
      ))}
    </SpreadRow>
  );
}

function Header() {
  return (
    <SpreadRow style={{ padding: `0 ${getFontSize(25)}px`, whiteSpace: 'pre' }}>
      <span style={tableText(22, true)}>{`${tr('pla')}     `}</span>
      <span style={tableText(22, true)}>{tr('degree')}</span>
      <LordsBox texts={[tr('sl'), tr('nl'), tr('sb'), tr('ss')]} size={22} bold />
    </SpreadRow>
  );
}

function Rows() {
  const c = useController(KundliMenuController, { id: 'Planets Sub' });
  const language = new Prefs().getLanguage();
  const planets = c.planetsdetailsList;
  return (
    <div>
      {c.planetsSubList.map((sub, i) => (
        <BandRow key={i} index={i}>
          {planets.length > 0 && (
            <span data-cell="name" style={tableText(20)}>
              {kpPlanetName(sub, planets[i], language)}
            </span>
          )}
          <span data-cell="degree" style={tableText(20)}>
            {kpDegreeText(sub)}
          </span>
          <LordsBox texts={kpLords(sub, language)} size={20} />
        </BandRow>
      ))}
    </div>
  );
}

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
  return (
    <div data-tab="PlanetSubWidget">
      <Gap height={getHeight(10)} />
      <Header />
      <Gap height={getHeight(10)} />
      <Rows />
      <Gap height={getHeight(20)} />
      <Legend />
    </div>
  );
}
