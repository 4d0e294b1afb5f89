// Text to speech: Web Speech in the browser. The engine is set up once with
// the app's settings; where the named voice does not exist, the nearest
// Hindi voice is taken.

export interface SpeechSettings {
  volume: number;
  rate: number;
  pitch: number;
  language: string;
  voice: { name: string; locale: string };
}

let configured: SpeechSettings | undefined;

function synth(): SpeechSynthesis | undefined {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;
}

export function pickVoice(voices: readonly SpeechSynthesisVoice[], want: { name: string; locale: string }): SpeechSynthesisVoice | undefined {
  const lc = want.locale.toLowerCase();
  return (
    voices.find((v) => v.name === want.name) ??
    voices.find((v) => v.lang.toLowerCase() === lc) ??
    voices.find((v) => v.lang.toLowerCase().startsWith(lc.split('-')[0]))
  );
}

export const speech = {
  async setup(s: SpeechSettings): Promise<void> {
    configured = s;
    if (!synth()) throw new Error('speech is not available');
  },
  get settings(): SpeechSettings | undefined {
    return configured;
  },
  async speak(text: string): Promise<void> {
    const engine = synth();
    if (!engine || !configured) return;
    const u = new SpeechSynthesisUtterance(text);
    u.volume = configured.volume;
    u.rate = configured.rate;
    u.pitch = configured.pitch;
    u.lang = configured.voice.locale;
    const v = pickVoice(engine.getVoices(), configured.voice);
    if (v) u.voice = v;
    engine.cancel();
    engine.speak(u);
  },
  stop(): void {
    synth()?.cancel();
  },
};
