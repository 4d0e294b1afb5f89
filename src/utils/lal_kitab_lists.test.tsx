// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { installTables } from '../platform/i18n';
import { prefStore } from '../platform/prefs';
import { setTransport, type Transport } from '../platform/http';
import { Translator } from '../platform/translator';
import { LalKitabDebts } from '../Models/lal_kitab_debts';
import { LalKitabRemediesModel } from '../Models/lal_kitab_remedies_model';
import { VarshphalPlanetsModel } from '../Models/varshaphal_planets_model';
import { planetCells } from '../modules/varshapal/view/widgets/varshapal_menu_widgets/varshapal_planet';
import { Constants } from './constants';
import { Prefs } from './shared_prefrence';
import { LalKitabDebtList, LalKitabRemedyList } from './lal_kitab_lists';
import { flush } from '../test_support/held_transport';

/**
 * The texts sent for translation, in order. `translate` keeps hold of this one array, so it is
 * emptied through its length between tests.
 */
const asked: string[] = [];
/**
 * Answers with the target language before the text it was sent: "Delays." asked for in "mr" comes
 * back as "mr:Delays.". The expected texts therefore show which language was asked for and where
 * one request ends and the next begins.
 */
const translate: Transport = async (req) => {
  const { q, target } = JSON.parse(String(req.body));
  asked.push(q);
  return { status: 200, headers: { 'content-type': 'application/json' }, text: async () => JSON.stringify({ translatedText: `${target}:${q}` }) };
};

const sun = LalKitabRemediesModel.fromJson({
  planet: 'Sun',
  house: '11',
  lal_kitab_desc: 'Honest and long-lived.',
  lal_kitab_remedies: ['Avoid meat.', 'Offer water.'],
});
/**
 * Without an answer read into it, its `lal_kitab_remedies` is undefined, which makes `RemedyItem`
 * draw nothing.
 */
const failed = new LalKitabRemediesModel();
const debt = LalKitabDebts.fromJson({ debt_name: 'Pitra Rin', indications: 'Rahu in the fifth.', events: 'Delays.' });

/** Lets the translations asked for so far be answered and shown. */
const settle = () => act(() => flush());

beforeEach(() => {
  prefStore.useMemoryOnly();
  asked.length = 0;
  setTransport(translate);
  Constants.translator = new Translator('http://translate.test/');
  // Labels are installed in English alone, so the expected labels are English under Hindi and
  // Marathi too.
  installTables({
    en_US: { prediction_and_remedies: 'Prediction and Remedies', in_your: 'in your', house: 'House', indication: 'Indication', event: 'Event' },
  });
});
afterEach(() => {
  cleanup();
  setTransport(undefined);
});

describe('the remedies and debts of Lal Kitab', () => {
  it.each(['en', 'hi'])('in "%s" they show as served, nothing translated; a planet whose answer failed takes no room', async (language) => {
    new Prefs().setLanguage(language);
    const { container } = render(<LalKitabRemedyList remedies={[sun, failed]} />);
    // The debts get a div of their own, so `container` holds the remedies alone and its whole text
    // can be compared.
    render(<LalKitabDebtList debts={[debt]} />, { container: document.body.appendChild(document.createElement('div')) });
    await settle();
    expect(container.querySelectorAll('[data-remedy]')).toHaveLength(1);
    // `textContent` joins neighbouring blocks without a space; the line break between the two
    // remedies comes from `join('\n')`.
    expect(container.textContent).toBe('Sun Prediction and RemediesSun in your 11 HouseHonest and long-lived.Avoid meat.\nOffer water.');
    expect(document.body.textContent).toContain('Pitra RinIndication:Rahu in the fifth.Event:Delays.');
    expect(asked).toEqual([]);
  });

  it('in Marathi every service text is machine-translated (as "mr"), empty until it arrives; the labels stand meanwhile', async () => {
    new Prefs().setLanguage('ma');
    const { container } = render(<LalKitabDebtList debts={[debt]} />);
    // Read before any answer can arrive: the labels and their colons come from `columnItem`, while
    // the three values are still empty.
    expect(container.textContent).toBe('Indication:Event:');
    await waitFor(() => expect(container.textContent).toBe('mr:Pitra RinIndication:mr:Rahu in the fifth.Event:mr:Delays.'));
    cleanup();
    const remedies = render(<LalKitabRemedyList remedies={[sun]} />).container;
    // The leading space stands between the planet's name, still empty, and the label. The "In
    // your" line is missing altogether because in Marathi it is translated as one sentence, not
    // built from labels.
    expect(remedies.textContent).toBe(' Prediction and Remedies');
    // Both remedies share a single "mr:" since they are joined before they are sent.
    await waitFor(() =>
      expect(remedies.textContent).toBe('mr:Sun Prediction and Remediesmr:Sun In your 11 housemr:Honest and long-lived.mr:Avoid meat.\nOffer water.'),
    );
  });
});

describe('a planet row of the annual chart', () => {
  it.each([
    [{ name: 'Sun', sign: 'Cancer', fullDegree: 123.4567 }, ['Su', 'Cancer', '123°27\'24"']],
    [{ name: 'Moon', sign: 'Aries', fullDegree: 5.5 }, ['Mo', 'Aries', '05°30\'00"']],
    [{ name: 'Mars', sign: 'Gemini', fullDegree: 15 }, ['Ma', 'Gemini', '15°00\'00"']],
  ])('%j shows %j', (row, cells) => {
    expect(planetCells(VarshphalPlanetsModel.fromJson({ ...row, speed: 1 }))).toEqual(cells);
  });
});
