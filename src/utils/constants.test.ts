/*
 * Exercises the translation, credential and speech helpers of Constants without a network. Each
 * test starts with memory-only preferences, an emptied request log, a fake transport and a new
 * translator. A translation then runs from the stored language through the translator to the fake,
 * which records the body and echoes target and text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from './constants';
import { prefStore } from '../platform/prefs';
import { Prefs } from './shared_prefrence';
import { setTransport, type Transport } from '../platform/http';
import { Translator } from '../platform/translator';

/**
 * Emptied in place before each test, because the fake keeps pushing into this same array.
 */
const bodies: unknown[] = [];
const fake: Transport = async (req) => {
  bodies.push(JSON.parse(String(req.body)));
  const { q, target } = JSON.parse(String(req.body));
  // Echoing "target:text" lets one result prove both: "Sun" with "ma" stored comes back as
  // "mr:Sun".
  return { status: 200, headers: { 'content-type': 'application/json' }, text: async () => JSON.stringify({ translatedText: `${target}:${q}` }) };
};

beforeEach(() => {
  prefStore.useMemoryOnly();
  bodies.length = 0;
  setTransport(fake);
  Constants.translator = new Translator('http://translate.test/');
});
afterEach(() => setTransport(undefined));

describe('machine translation of service texts', () => {
  it('leaves English texts alone without asking the service', async () => {
    new Prefs().setLanguage('en');
    expect(await Constants.getTranslatedValue('Sun', undefined)).toBe('Sun');
    expect(bodies).toEqual([]);
  });

  it.each([
    ['hi', 'hi'],
    ['ma', 'mr'],
    ['ta', 'ta'],
  ])('asks for language %s as %s from an auto-detected source', async (stored, target) => {
    new Prefs().setLanguage(stored);
    expect(await Constants.getTranslatedValue('Sun', undefined)).toBe(`${target}:Sun`);
    expect(bodies).toEqual([{ q: 'Sun', source: 'auto', target }]);
  });

  it('fails when no language is stored or the service fails', async () => {
    // Rejected before the translator is reached, since no language has been stored yet.
    await expect(Constants.getTranslatedValue('Sun', undefined)).rejects.toThrow();
    new Prefs().setLanguage('hi');
    setTransport(async () => ({ status: 500, headers: {}, text: async () => '' }));
    await expect(Constants.getTranslatedValue('Sun', undefined)).rejects.toThrow();
  });
});

describe('process-wide slots', () => {
  it('hands out a fresh credential map each time', () => {
    const a = Constants.getConstantValue();
    const b = Constants.getConstantValue();
    // Separate objects, so a caller that adds fields to one map cannot alter the next.
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(Object.keys(a)).toEqual(['key']);
  });

  it('lists eleven Hindi voices and sets up speech with the sixth', async () => {
    expect(Constants.voices).toHaveLength(11);
    expect(Constants.voices[5]).toEqual({ name: 'hi-in-x-hia-network', locale: 'hi-IN' });
    const { speech } = await import('../platform/speech');
    // Constants holds this same speech object, so the spy catches its call and the real setup does
    // not run.
    const setup = vi.spyOn(speech, 'setup').mockResolvedValue();
    await Constants.initilizeTextTOSpeech();
    expect(setup).toHaveBeenCalledWith({ volume: 1.0, rate: 0.4, pitch: 0.9, language: 'hi', voice: Constants.voices[5] });
  });
});
