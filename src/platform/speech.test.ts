// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pickVoiceIndex, speech } from './speech';

/**
 * Covers the choice of a voice from a list and the browser path of speaking, with a fake engine in
 * place of Web Speech. The fake only records utterances; a test then ends or fails one by calling
 * its handlers, and that settles the promise `speak` returned. The wanted voice here serves both
 * the selection table and the engine's set-up.
 */
const want = { name: 'hi-in-x-hia-network', locale: 'hi-IN' };

describe('choosing the voice', () => {
  // The rows follow the order of preference: exact name or URI, then locale, then language alone.
  // Locales are compared in lower case with underscores as hyphens, so `hi_IN` matches `hi-IN`,
  // while plain `hi` matches only by language.
  it.each([
    [
      'the named voice',
      [
        { name: 'en-us-x-sfg', lang: 'en-US' },
        { name: 'hi-in-x-hia-network', lang: 'hi-IN' },
      ],
      1,
    ],
    ['the named voice by its URI', [{ name: 'Hindi female', lang: 'hi-IN', voiceURI: 'hi-in-x-hia-network' }], 0],
    [
      'a Hindi voice of India when the named one is missing',
      [
        { name: 'Google US', lang: 'en-US' },
        { name: 'Google हिन्दी', lang: 'hi-IN' },
      ],
      1,
    ],
    ['a Hindi voice written with an underscore', [{ name: 'Lekha', lang: 'hi_IN' }], 0],
    [
      'a Hindi voice of another region',
      [
        { name: 'Google UK', lang: 'en-GB' },
        { name: 'Hindi', lang: 'hi' },
      ],
      1,
    ],
    ['none when there is no Hindi voice', [{ name: 'Google US', lang: 'en-US' }], -1],
    ['none when the device has no voices', [], -1],
  ])('%s', (_what, voices, index) => {
    expect(pickVoiceIndex(voices, want)).toBe(index);
  });
});

// A Web Speech engine that finishes each utterance the way a test says.
class FakeUtterance {
  text: string;
  volume = 1;
  rate = 1;
  pitch = 1;
  lang = '';
  voice: unknown = null;
  onend: (() => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  constructor(text: string) {
    this.text = text;
  }
}
let spoken: FakeUtterance[];
const fakeSynth = {
  getVoices: () => [{ name: 'Google हिन्दी', lang: 'hi-IN' }],
  speak: (u: FakeUtterance) => spoken.push(u),
  // Reports the latest utterance as interrupted, even one that has already finished; its promise
  // is settled by then, so the extra call changes nothing.
  cancel: () => {
    const current = spoken[spoken.length - 1];
    current?.onerror?.({ error: 'interrupted' });
  },
};

describe('speaking in the browser', () => {
  beforeEach(async () => {
    spoken = [];
    Object.assign(globalThis, { SpeechSynthesisUtterance: FakeUtterance });
    Object.defineProperty(window, 'speechSynthesis', { value: fakeSynth, configurable: true });
    // Must come after the fake is installed, since the set-up rejects when the window has no
    // `speechSynthesis`.
    await speech.setup({ volume: 1.0, rate: 0.4, pitch: 0.9, language: 'hi', voice: want });
  });
  afterEach(() => {
    delete (window as { speechSynthesis?: unknown }).speechSynthesis;
  });

  it('speaks with the set-up values and the nearest Hindi voice, finishing at the end of the utterance', async () => {
    let finished = false;
    const done = speech.speak('Aaj ka panchang').then(() => (finished = true));
    // Available without waiting, because the browser engine creates and queues the utterance
    // synchronously inside `speak`.
    const u = spoken[0];
    expect([u.text, u.volume, u.rate, u.pitch, u.lang, (u.voice as { name: string }).name]).toEqual([
      'Aaj ka panchang',
      1.0,
      0.4,
      0.9,
      'hi-IN',
      'Google हिन्दी',
    ]);
    // Lets pending promise callbacks run, so a `speak` that resolved too early would already have
    // set `finished`.
    await Promise.resolve();
    expect(finished).toBe(false);
    u.onend?.();
    await done;
  });

  it('an utterance cut off by a stop completes; an engine error fails', async () => {
    const cut = speech.speak('one');
    await speech.stop();
    await expect(cut).resolves.toBeUndefined();
    const broken = speech.speak('two');
    // Index 1 is the second utterance, as the list still holds the one that was cut off.
    spoken[1].onerror?.({ error: 'synthesis-failed' });
    await expect(broken).rejects.toThrow('synthesis-failed');
  });

  it('the set-up fails where the browser has no speech', async () => {
    delete (window as { speechSynthesis?: unknown }).speechSynthesis;
    await expect(speech.setup({ volume: 1, rate: 0.4, pitch: 0.9, language: 'hi', voice: want })).rejects.toThrow();
  });
});
