// `MatchingKundli`: page 1 of the matching entry screen, the two-person
// form: the boy's and the girl's name, date, time and place of birth, the
// save boxes and "show_match". It is made of the shared birth form's pieces
// (utils/birth_entry); everything it shows is `MatchingController`'s.

import { tr } from '../../../platform/i18n';
import { useController } from '../../../platform/registry';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { appPrimaryFadeColor, appTextDarkColor, css } from '../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../utils/qvx_resource';
import { BirthPersonFields, SaveChoices, SubmitAction } from '../../../utils/birth_entry/birth_form';
import { getFormattedTime, openTimeOfBirthDialog } from '../../../utils/birth_entry/birth_pickers';
import { MatchingController, type MatchingPerson } from '../controller/matching_controller';

function PersonBox({ title }: { title: string }) {
  return (
    <div
      style={{
        width: '100%',
        height: getHeight(45),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${getFontSize(10)}px`,
        borderRadius: getHeight(10),
        background: css(appPrimaryFadeColor),
        ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.bold }),
      }}
    >
      {title}
    </div>
  );
}

function Person({ person, title, pick }: { person: MatchingPerson; title: string; pick: (c: MatchingController) => MatchingPerson }) {
  return (
    <div data-person={person.side}>
      <PersonBox title={title} />
      <div style={{ height: getHeight(20) }} />
      <BirthPersonFields
        person={person}
        timeHint="hh:mm pm"
        openTime={() => void openTimeOfBirthDialog(MatchingController, pick, tr('select_time'), tr('ok'))}
      />
      <div style={{ height: getHeight(25) }} />
    </div>
  );
}

export function MatchingKundli() {
  const c = useController(MatchingController);
  return (
    <div className="birth-form" data-page="MatchingKundli" style={{ padding: `0 ${getFontSize(25)}px` }}>
      <div style={{ height: getHeight(10) }} />
      <Person person={c.boy} title={tr('boy_details')} pick={(k) => k.boy} />
      <Person person={c.girl} title={tr('girl_details')} pick={(k) => k.girl} />
      <SaveChoices c={c} />
      <div style={{ height: getHeight(50) }} />
      <SubmitAction label={tr('show_match')} busy={c.isApiCallingInProgess} onTap={() => void c.sendToNextPage()} />
      <div style={{ height: getHeight(20) }} />
    </div>
  );
}

/** The time label of the time-of-birth dialog ("HH:mm:ss" as "hh:mm:ss a"). */
MatchingKundli.getFormattedTime = getFormattedTime;
