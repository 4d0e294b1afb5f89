/*
 * Pins the cell texts of the planet table and the KP table, from single helpers up to whole rows.
 * Small builders make model entries holding just the fields a case needs, and the language tables
 * are loaded first because marks and heads are translated. The later part runs the sign and
 * nakshatra shorteners over the full name lists of six languages and compares the results
 * pairwise, so that a short form cannot be mistaken for another name. A change to a cutting length
 * or to a table of short forms should be judged by that part first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KundliPlanetsDetailsModel } from '../../../../../Models/kundli_planets_details_model';
import { KundliPlanetsSubModel } from '../../../../../Models/kundli_planets_sub_model';
import { capitalizeCell, kpDegreeText, kpLords, kpPlanetName, nakshatraText, planetHeader, planetName, planetRowCells, signText } from './planet_table_rows';
import { setUpTables } from '../../../../../test_support/kundli_tables';

/**
 * The retrograde flag is the text 'true' or 'false', not a boolean, and the code compares it with
 * 'true'. Later arguments win: flags override the defaults, and extra overrides both.
 */
function planet(name: string, flags: { isRetro?: string; is_planet_set?: boolean } = {}, extra: Partial<KundliPlanetsDetailsModel> = {}) {
  return Object.assign(new KundliPlanetsDetailsModel(), { name, isRetro: 'false', ...flags, ...extra });
}

describe('the planet cell', () => {
  beforeEach(() => setUpTables('en'));

  // Saturn carries both flags and shows only the retrograde mark, which is tested first. The marks
  // come out in lower case here because capitalising lowers everything after the first character.
  it.each([
    ['Ascendant', {}, 'Lag'],
    ['Sun', {}, 'Sun'],
    ['Moon', {}, 'Mon'],
    ['Saturn', { isRetro: 'true', is_planet_set: true }, 'Sat(r)'],
    ['Mercury', { is_planet_set: true }, 'Mer(c)'],
    ['Jupiter', { is_planet_set: false }, 'Jup'],
  ])('in English %s %j shows %s', (name, flags, cell) => {
    expect(planetRowCells(planet(name, flags), 'en')[0]).toBe(cell);
  });

  // The padding matters only to callers that show the name as it is; the planet cell loses it in
  // the final trim.
  it('carries five trailing spaces before capitalising, which the cell trims', () => {
    expect(planetName(planet('Sun'), 'en')).toBe('Sun     ');
    expect(planetName(planet('Moon'), 'en')).toBe('Mon     ');
    expect(capitalizeCell('  ')).toBe('');
    expect(capitalizeCell('sUN     ')).toBe('Sun');
  });

  it('in another language shows the whole name with its mark and no ascendant rule', () => {
    setUpTables('hi');
    expect(planetRowCells(planet('शनि', { isRetro: 'true' }), 'hi')[0]).toBe('शनि(व)');
    expect(planetRowCells(planet('गुरु', { is_planet_set: true }), 'hi')[0]).toBe('गुरु(अ)');
    // The "Lag" rule and the cut to three belong to English alone, so even an English name stays
    // whole here.
    expect(planetRowCells(planet('Ascendant'), 'hi')[0]).toBe('Ascendant');
    expect(planetRowCells(planet('लग्न'), 'hi')[0]).toBe('लग्न');
  });
});

describe('the other cells of a planet row', () => {
  beforeEach(() => setUpTables('en'));

  // 28.9 has no exact binary form, and its fraction times 60 falls just short of 54, so plain
  // truncation would show 53'59". In the last case the rounding has to carry from seconds through
  // minutes into the degrees.
  it.each([
    [5.5, `05°30'00"`],
    [0, `00°00'00"`],
    [28.9, `28°54'00"`],
    [29.9999999, `30°00'00"`],
  ])('degree %s shows %s', (normDegree, text) => {
    expect(planetRowCells(planet('Sun', {}, { normDegree }), 'en')[2]).toBe(text);
  });

  // One word gives five characters; two words give two and three, as in "Pu" and "Pha". Outer
  // blanks are trimmed first and a third word is ignored.
  it.each([
    ['Rohini', 'Rohin'],
    ['Purva Phalguni', 'PuPha'],
    ['Uttara Bhadrapada', 'UtBha'],
    ['Hasta', 'Hasta'],
    ['  Purva Ashadha Extra  ', 'PuAsh'],
  ])('nakshatra %j shows %s', (name, text) => {
    expect(nakshatraText(name)).toBe(text);
  });

  it('cuts the sign to three characters in every language, unless that reads as another sign, and puts the pada in parentheses', () => {
    // The slice drops the planet cell; degree and nakshatra were not set, so they come out empty
    // between the sign and the pada.
    expect(planetRowCells(planet('Moon', {}, { sign: 'Scorpio', nakshatra_pad: 4 }), 'en').slice(1)).toEqual(['Sco', '', '', '(4)']);
    // Vowel signs and viramas count as characters of their own, so three characters of कर्क are क,
    // र and the virama.
    expect(planetRowCells(planet('चन्द्र', {}, { sign: 'कर्क' }), 'hi')[1]).toBe('कर्');
    // Cut to three, वृश्चिक (Scorpio) is "वृश", which reads as वृष, Taurus.
    expect(planetRowCells(planet('चन्द्र', {}, { sign: 'वृश्चिक' }), 'hi')[1]).toBe('वृश्चि');
  });

  it('leaves the cells of missing values empty instead of failing', () => {
    // Uses a bare model, as the builder above would set a name and a flag. The missing name
    // becomes five spaces, which the cell trims to nothing.
    expect(planetRowCells(new KundliPlanetsDetailsModel(), 'en')).toEqual(['', '', '', '', '']);
  });

  it('heads the columns with the five translated texts, the first followed by five spaces', () => {
    // Heads are not passed through the capitalising step, so the trailing spaces of the first one
    // survive.
    expect(planetHeader()).toEqual(['Pla     ', 'Sign', 'Degree', 'Naks', 'Pada']);
    setUpTables('hi');
    expect(planetHeader()).toEqual(['ग्रह     ', 'राशि', 'अंश', 'नक्ष', 'पद']);
  });
});

describe('the KP row', () => {
  beforeEach(() => setUpTables('en'));
  const kp = (planet_name: string, extra: Partial<KundliPlanetsSubModel> = {}) => Object.assign(new KundliPlanetsSubModel(), { planet_name, ...extra });

  // Nothing is capitalised or trimmed here, so the spaces and the capital (R) and (C) remain. The
  // Moon test is case-sensitive: "Moon" is cut to "Moo" and becomes "Mon", while "moon" stays
  // "moo". With no planet row at all the name simply has no mark.
  it.each([
    ['Ascendant', planet('Ascendant'), 'Lag'],
    ['Moon', planet('Moon'), 'Mon     '],
    ['Jupiter', planet('Jupiter', { isRetro: 'true' }), 'Jup(R)'],
    ['Venus', planet('Venus', { is_planet_set: true }), 'Ven(C)'],
    ['moon', planet('moon'), 'moo     '],
    ['Rahu', undefined, 'Rah     '],
  ])('in English %s shows %j, unchanged', (name, row, text) => {
    expect(kpPlanetName(kp(name), row, 'en')).toBe(text);
  });

  it('takes the marks from the planet row of the same index, never its own', () => {
    // The KP entry has both of its own flags set, yet the plain planet row beside it decides, so
    // no mark appears.
    expect(kpPlanetName(kp('Saturn', { is_retro: true, is_planet_set: true }), planet('Saturn'), 'en')).toBe('Sat     ');
  });

  // Longitudes run past 99, so the degrees are padded to three digits; 245.25 gives 15 minutes
  // from 0.25 times 60.
  it.each([
    [5.5, `005°30'00"`],
    [99.75, `099°45'00"`],
    [245.25, `245°15'00"`],
    [162.5, `162°30'00"`],
  ])('longitude %s shows %s', (degree, text) => {
    expect(kpDegreeText(kp('Sun', { degree }))).toBe(text);
  });

  it('shows two characters of each lord in English and the whole lord otherwise', () => {
    const row = kp('Sun', { sign_lord: 'Mercury', nakshatra_lord: 'Saturn', sub_lord: 'Rahu', sub_sub_lord: 'Ketu' });
    expect(kpLords(row, 'en')).toEqual(['Me', 'Sa', 'Ra', 'Ke']);
    expect(kpLords(row, 'ta')).toEqual(['Mercury', 'Saturn', 'Rahu', 'Ketu']);
    // Missing lords become empty texts, so the row still has its four cells.
    expect(kpLords(kp('Sun'), 'en')).toEqual(['', '', '', '']);
  });

  it('in Hindi shows the whole name with its mark', () => {
    setUpTables('hi');
    expect(kpPlanetName(kp('शनि'), planet('शनि', { isRetro: 'true' }), 'hi')).toBe('शनि(व)');
    // The Hindi ascendant gets no special treatment: it is an unmarked name, kept whole and
    // followed by the five spaces.
    expect(kpPlanetName(kp('लग्न'), planet('लग्न'), 'hi')).toBe('लग्न     ');
  });
});

/**
 * The signs and nakshatras in the six languages, as the service may write
 * them (a name with several spellings lists them all), each list in the
 * zodiac's order.
 */
const SKY_NAMES: Readonly<Record<string, { signs: readonly (readonly string[])[]; nakshatras: readonly (readonly string[])[] }>> = {
  en: {
    signs: ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'].map((n) => [n]),
    nakshatras: [
      'Ashwini',
      'Bharani',
      'Krittika',
      'Rohini',
      'Mrigashira',
      'Ardra',
      'Punarvasu',
      'Pushya',
      'Ashlesha',
      'Magha',
      'Purva Phalguni',
      'Uttara Phalguni',
      'Hasta',
      'Chitra',
      'Swati',
      'Vishakha',
      'Anuradha',
      'Jyeshtha',
      'Mula',
      'Purva Ashadha',
      'Uttara Ashadha',
      'Shravana',
      'Dhanishta',
      'Shatabhisha',
      'Purva Bhadrapada',
      'Uttara Bhadrapada',
      'Revati',
    ].map((n) => [n]),
  },
  hi: {
    signs: ['मेष', 'वृषभ', 'मिथुन', 'कर्क', 'सिंह', 'कन्या', 'तुला', 'वृश्चिक', 'धनु', 'मकर', 'कुंभ', 'मीन'].map((n) => [n]),
    nakshatras: [
      ['अश्विनी'],
      ['भरणी'],
      ['कृत्तिका'],
      ['रोहिणी'],
      ['मृगशिरा'],
      ['आर्द्रा'],
      ['पुनर्वसु'],
      ['पुष्य'],
      ['आश्लेषा'],
      ['मघा'],
      ['पूर्वाफाल्गुनी', 'पूर्वा फाल्गुनी'],
      ['उत्तराफाल्गुनी', 'उत्तरा फाल्गुनी'],
      ['हस्त'],
      ['चित्रा'],
      ['स्वाती'],
      ['विशाखा'],
      ['अनुराधा'],
      ['ज्येष्ठा'],
      ['मूल'],
      ['पूर्वाषाढ़ा', 'पूर्वाषाढा'],
      ['उत्तराषाढ़ा', 'उत्तराषाढा'],
      ['श्रवण'],
      ['धनिष्ठा'],
      ['शतभिषा'],
      ['पूर्वाभाद्रपद', 'पूर्वा भाद्रपद'],
      ['उत्तराभाद्रपद', 'उत्तरा भाद्रपद'],
      ['रेवती'],
    ],
  },
  ta: {
    signs: ['மேஷம்', 'ரிஷபம்', 'மிதுனம்', 'கடகம்', 'சிம்மம்', 'கன்னி', 'துலாம்', 'விருச்சிகம்', 'தனுசு', 'மகரம்', 'கும்பம்', 'மீனம்'].map((n) => [n]),
    nakshatras: [
      'அசுவினி',
      'பரணி',
      'கார்த்திகை',
      'ரோகிணி',
      'மிருகசீரிடம்',
      'திருவாதிரை',
      'புனர்பூசம்',
      'பூசம்',
      'ஆயில்யம்',
      'மகம்',
      'பூரம்',
      'உத்திரம்',
      'அஸ்தம்',
      'சித்திரை',
      'சுவாதி',
      'விசாகம்',
      'அனுஷம்',
      'கேட்டை',
      'மூலம்',
      'பூராடம்',
      'உத்திராடம்',
      'திருவோணம்',
      'அவிட்டம்',
      'சதயம்',
      'பூரட்டாதி',
      'உத்திரட்டாதி',
      'ரேவதி',
    ].map((n) => [n]),
  },
  ma: {
    signs: ['मेष', 'वृषभ', 'मिथुन', 'कर्क', 'सिंह', 'कन्या', 'तूळ', 'वृश्चिक', 'धनु', 'मकर', 'कुंभ', 'मीन'].map((n) => [n]),
    nakshatras: [
      'अश्विनी',
      'भरणी',
      'कृत्तिका',
      'रोहिणी',
      'मृग',
      'आर्द्रा',
      'पुनर्वसू',
      'पुष्य',
      'आश्लेषा',
      'मघा',
      'पूर्वा',
      'उत्तरा',
      'हस्त',
      'चित्रा',
      'स्वाती',
      'विशाखा',
      'अनुराधा',
      'ज्येष्ठा',
      'मूळ',
      'पूर्वाषाढा',
      'उत्तराषाढा',
      'श्रवण',
      'धनिष्ठा',
      'शततारका',
      'पूर्वाभाद्रपदा',
      'उत्तराभाद्रपदा',
      'रेवती',
    ].map((n) => [n]),
  },
  kn: {
    signs: ['ಮೇಷ', 'ವೃಷಭ', 'ಮಿಥುನ', 'ಕರ್ಕಾಟಕ', 'ಸಿಂಹ', 'ಕನ್ಯಾ', 'ತುಲಾ', 'ವೃಶ್ಚಿಕ', 'ಧನು', 'ಮಕರ', 'ಕುಂಭ', 'ಮೀನ'].map((n) => [n]),
    nakshatras: [
      ['ಅಶ್ವಿನಿ'],
      ['ಭರಣಿ'],
      ['ಕೃತ್ತಿಕಾ'],
      ['ರೋಹಿಣಿ'],
      ['ಮೃಗಶಿರಾ'],
      ['ಆರ್ದ್ರಾ'],
      ['ಪುನರ್ವಸು'],
      ['ಪುಷ್ಯ'],
      ['ಆಶ್ಲೇಷಾ'],
      ['ಮಘಾ'],
      ['ಪೂರ್ವ ಫಲ್ಗುಣಿ', 'ಪೂರ್ವಾಫಲ್ಗುಣಿ'],
      ['ಉತ್ತರ ಫಲ್ಗುಣಿ', 'ಉತ್ತರಾಫಲ್ಗುಣಿ'],
      ['ಹಸ್ತ'],
      ['ಚಿತ್ರಾ'],
      ['ಸ್ವಾತಿ'],
      ['ವಿಶಾಖಾ'],
      ['ಅನುರಾಧಾ'],
      ['ಜ್ಯೇಷ್ಠಾ'],
      ['ಮೂಲಾ'],
      ['ಪೂರ್ವಾಷಾಢಾ', 'ಪೂರ್ವಾಷಾಢ'],
      ['ಉತ್ತರಾಷಾಢಾ', 'ಉತ್ತರಾಷಾಢ'],
      ['ಶ್ರವಣ'],
      ['ಧನಿಷ್ಠಾ'],
      ['ಶತಭಿಷಾ'],
      ['ಪೂರ್ವಾಭಾದ್ರಪದ', 'ಪೂರ್ವಾಭಾದ್ರ'],
      ['ಉತ್ತರಾಭಾದ್ರಪದ', 'ಉತ್ತರಾಭಾದ್ರ'],
      ['ರೇವತಿ'],
    ],
  },
  ml: {
    signs: ['മേടം', 'ഇടവം', 'മിഥുനം', 'കർക്കടകം', 'ചിങ്ങം', 'കന്നി', 'തുലാം', 'വൃശ്ചികം', 'ധനു', 'മകരം', 'കുംഭം', 'മീനം'].map((n) => [n]),
    nakshatras: [
      'അശ്വതി',
      'ഭരണി',
      'കാർത്തിക',
      'രോഹിണി',
      'മകയിരം',
      'തിരുവാതിര',
      'പുണർതം',
      'പൂയം',
      'ആയില്യം',
      'മകം',
      'പൂരം',
      'ഉത്രം',
      'അത്തം',
      'ചിത്തിര',
      'ചോതി',
      'വിശാഖം',
      'അനിഴം',
      'തൃക്കേട്ട',
      'മൂലം',
      'പൂരാടം',
      'ഉത്രാടം',
      'തിരുവോണം',
      'അവിട്ടം',
      'ചതയം',
      'പൂരുരുട്ടാതി',
      'ഉത്രട്ടാതി',
      'രേവതി',
    ].map((n) => [n]),
  },
};

/** Letters that read alike in each script (the sibilants, the nasal marks) as one. */
const READ_ALIKE: Readonly<Record<string, string>> = { श: 'स', ष: 'स', '\u0901': '\u0902', ಶ: 'ಸ', ಷ: 'ಸ', ശ: 'സ', ഷ: 'സ', ஷ: 'ச', ஸ: 'ச' };

/** A text as it reads: without blanks, dots, joiners, nuktas and a closing virama, the letters that read alike as one. */
function asRead(text: string): string {
  // The order matters. NFC comes first because it splits the precomposed nukta letters, such as
  // ढ़, into letter and nukta, and only then can the nukta be removed. Blanks and dots go before
  // the virama test, so that a virama standing in front of a final dot counts as closing. The
  // letters that read alike are replaced last, one character at a time.
  return [
    ...text
      .normalize('NFC')
      .toLowerCase()
      .replace(/[\s.\u200c\u200d\u093c\u0cbc]/g, '')
      .replace(/[\u094d\u0bcd\u0ccd\u0d4d]$/, ''),
  ]
    .map((c) => READ_ALIKE[c] ?? c)
    .join('');
}

describe('the short signs and nakshatras of the planet table', () => {
  // Registers two tests for each language while the file loads, so a language added to the name
  // table is covered without further code.
  for (const [language, names] of Object.entries(SKY_NAMES)) {
    it.each([
      ['signs', names.signs, signText],
      ['nakshatras', names.nakshatras, nakshatraText],
    ] as const)(`in ${language}, no two of the %s read alike, nor one as the beginning of another's name`, (_what, list, short) => {
      // Collects every clash as a sentence instead of stopping at the first, so one failing run
      // shows all the names that need a short form.
      const found: string[] = [];
      // All spellings of one name must shorten to the same text; a difference is reported, and the
      // first form stands for the name in the comparison below. Since map also hands over the
      // index and the array, a shortener must not gain a second parameter without changing this
      // call.
      const forms = list.map((spellings) => {
        const each = new Set(spellings.map(short));
        if (each.size > 1) found.push(`${spellings.join(' / ')}: ${[...each].join(' / ')}`);
        return [...each][0];
      });
      // Goes through ordered pairs, because being the beginning of another name holds in one
      // direction only. As a result, two equal forms are reported twice, once from each side.
      forms.forEach((form, i) => {
        list.forEach((spellings, j) => {
          if (i === j) return;
          // Cut to three, वृश्चिक would be "वृश", which reads as वृस once the sibilants are
          // merged; वृषभ reads as वृसभ and begins with it, so the second branch would report the
          // pair. Equal forms are caught first, so one pair does not give both messages.
          if (asRead(form) === asRead(forms[j])) found.push(`${list[i][0]} and ${spellings[0]} both read ${form}`);
          else if (spellings.some((n) => asRead(n).startsWith(asRead(form)))) found.push(`${list[i][0]} as ${form} reads as ${spellings[0]}`);
        });
      });
      expect(found).toEqual([]);
    });
  }

  // The spelling with a blank and the one without meet in the same table entry. आश्लेषा has no
  // entry and is cut to five characters, whereas five characters of திருவாதிரை would be "திருவ",
  // which also begins திருவோணம், so it keeps a sixth.
  it.each([
    ['पूर्वाफाल्गुनी', 'पू.फा.'],
    ['पूर्वा फाल्गुनी', 'पू.फा.'],
    ['पूर्वाषाढ़ा', 'पू.षा.'],
    ['उत्तराभाद्रपद', 'उ.भा.'],
    ['आश्लेषा', 'आश्ले'],
    ['திருவாதிரை', 'திருவா'],
  ])('%s shows %s', (name, text) => {
    expect(nakshatraText(name)).toBe(text);
  });
});
