// Stand-ins for the device services headless Chromium lacks, installed
// before the app loads: speech that records what it is asked to say (and
// only ends when stopped), a share sheet, a clipboard and a messenger
// window that record what they were handed.
import type { Page } from '@playwright/test';

export interface DeviceRecords {
  spoken: string[];
  stops: number;
  shared: { text?: string; title?: string }[];
  copied: string[];
  opened: string[];
}

export async function stubDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const rec = { spoken: [] as string[], stops: 0, shared: [] as unknown[], copied: [] as string[], opened: [] as string[] };
    (window as unknown as { __device: typeof rec }).__device = rec;
    let current: { onerror?: (e: { error: string }) => void } | undefined;
    const synth = {
      speaking: false,
      pending: false,
      paused: false,
      getVoices: () => [],
      speak(u: { text: string }) {
        rec.spoken.push(u.text);
        current = u as never;
      },
      cancel() {
        const u = current;
        current = undefined;
        if (u) {
          rec.stops++;
          u.onerror?.({ error: 'interrupted' });
        }
      },
      pause() {},
      resume() {},
      addEventListener() {},
      removeEventListener() {},
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    (window as unknown as { SpeechSynthesisUtterance: unknown }).SpeechSynthesisUtterance = class {
      text: string;
      constructor(t: string) {
        this.text = t;
      }
    };
    Object.defineProperty(navigator, 'share', { value: async (d: unknown) => void rec.shared.push(d), configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => void rec.copied.push(t) }, configurable: true });
    window.open = ((url?: string | URL) => {
      rec.opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export function deviceRecords(page: Page): Promise<DeviceRecords> {
  return page.evaluate(() => (window as unknown as { __device: DeviceRecords }).__device);
}
