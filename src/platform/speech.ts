// Text to speech: Web Speech in the browser, the text-to-speech plugin in the
// Android app. The engine is set up once with the app's settings; where the
// named voice does not exist, the nearest Hindi voice is taken.
//
// `speak` completes when the utterance has been spoken to its end or cut off
// by a stop (or by the next utterance, which replaces the current one), and
// fails when the engine reports any other error.

import { Capacitor } from '@capacitor/core';
import { TextToSpeech } from '@capacitor-community/text-to-speech';

export interface SpeechSettings {
  volume: number;
  rate: number;
  pitch: number;
  language: string;
  voice: { name: string; locale: string };
}

/** What a voice list entry offers for choosing; Web Speech and the plugin both give these. */
export interface VoiceInfo {
  name: string;
  lang: string;
  voiceURI?: string;
}

/**
 * The voice with the wanted name, else one of the wanted locale, else one of
 * the wanted language (any region), else none.
 */
export function pickVoiceIndex(voices: readonly VoiceInfo[], want: { name: string; locale: string }): number {
  const norm = (s: string) => s.toLowerCase().replace(/_/g, '-');
  const locale = norm(want.locale);
  const language = locale.split('-')[0];
  const tests: Array<(v: VoiceInfo) => boolean> = [
    (v) => v.name === want.name || v.voiceURI === want.name,
    (v) => norm(v.lang) === locale,
    (v) => norm(v.lang).split('-')[0] === language,
  ];
  for (const t of tests) {
    const i = voices.findIndex(t);
    if (i >= 0) return i;
  }
  return -1;
}

function pickVoice<T extends VoiceInfo>(voices: readonly T[], want: { name: string; locale: string }): T | undefined {
  const i = pickVoiceIndex(voices, want);
  return i >= 0 ? voices[i] : undefined;
}

interface Engine {
  setup(s: SpeechSettings): Promise<void>;
  speak(text: string, s: SpeechSettings | undefined): Promise<void>;
  stop(): Promise<void>;
}

function synth(): SpeechSynthesis | undefined {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;
}

// Errors that only mean the utterance was cut off (by a stop or the next utterance).
const CUT_OFF = new Set(['interrupted', 'canceled']);

const webEngine: Engine = {
  async setup() {
    if (!synth()) throw new Error('speech is not available');
  },
  speak(text, s) {
    const engine = synth();
    if (!engine) return Promise.reject(new Error('speech is not available'));
    return new Promise<void>((resolve, reject) => {
      const u = new SpeechSynthesisUtterance(text);
      if (s) {
        u.volume = s.volume;
        u.rate = s.rate;
        u.pitch = s.pitch;
        u.lang = s.voice.locale;
        const v = pickVoice(engine.getVoices(), s.voice);
        if (v) {
          u.voice = v;
          u.lang = v.lang;
        }
      }
      u.onend = () => resolve();
      u.onerror = (e) => (CUT_OFF.has(e.error) ? resolve() : reject(new Error(`speech failed: ${e.error}`)));
      engine.cancel();
      engine.speak(u);
    });
  },
  async stop() {
    synth()?.cancel();
  },
};

let nativeVoiceIndex: Promise<number> | undefined;

const nativeEngine: Engine = {
  async setup(s) {
    nativeVoiceIndex = TextToSpeech.getSupportedVoices().then(({ voices }) => pickVoiceIndex(voices, s.voice));
    await nativeVoiceIndex;
  },
  async speak(text, s) {
    if (!s) {
      await TextToSpeech.speak({ text });
      return;
    }
    const index = nativeVoiceIndex ? await nativeVoiceIndex.catch(() => -1) : -1;
    await TextToSpeech.speak({
      text,
      lang: s.voice.locale,
      rate: s.rate,
      pitch: s.pitch,
      volume: s.volume,
      voice: index >= 0 ? index : undefined,
    });
  },
  async stop() {
    await TextToSpeech.stop();
  },
};

let configured: SpeechSettings | undefined;
let override: Engine | undefined;

function engine(): Engine {
  return override ?? (Capacitor.isNativePlatform() ? nativeEngine : webEngine);
}

export const speech = {
  /** Keeps the settings for every later utterance; fails when the device has no speech. */
  async setup(s: SpeechSettings): Promise<void> {
    configured = s;
    await engine().setup(s);
  },
  get settings(): SpeechSettings | undefined {
    return configured;
  },
  /** Speaks with the settings of this moment; completes when speaking has finished. */
  speak(text: string): Promise<void> {
    return engine().speak(text, configured);
  },
  stop(): Promise<void> {
    return engine().stop();
  },
};

/** Tests: replace the platform's engine (undefined restores it). */
export function setSpeechEngine(e: Engine | undefined): void {
  override = e;
}
export type { Engine as SpeechEngine };
