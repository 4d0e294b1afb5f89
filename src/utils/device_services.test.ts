// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from './constants';
import { setSpeechEngine, type SpeechEngine } from '../platform/speech';
import { setFilesPlatform, WebFiles, type FilesPlatform } from '../platform/files';
import { settings } from '../settings';
import { Capacitor } from '@capacitor/core';
import { currentToast } from '../platform/toast';

// The native host's plugin, as the app would reach it on a phone that has it, and the system share sheet.
const hostStub = vi.hoisted(() => ({ call: (async () => undefined) as (...a: unknown[]) => Promise<unknown> }));
const sheetStub = vi.hoisted(() => ({ share: (async () => ({})) as (o: { text?: string; title?: string }) => Promise<unknown> }));
vi.mock('@capacitor/share', () => ({ Share: { share: (o: { text?: string; title?: string }) => sheetStub.share(o) } }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    registerPlugin: (name: string, impl?: unknown) =>
      name === 'whatsappshare'
        ? { call_whatsapp: (a: unknown) => hostStub.call(a), call_telegram: (a: unknown) => hostStub.call(a) }
        : actual.registerPlugin(name, impl as never),
  };
});

const LINE = `Get Nirvix on ${settings.appUrl}`;

let opens: string[];
beforeEach(() => {
  opens = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opens.push(String(url));
    return null;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setSpeechEngine(undefined);
  setFilesPlatform(undefined);
});

/** The text a messenger link carries. */
function sharedText(link: string): string {
  const u = new URL(link);
  return u.searchParams.get(u.hostname === 'wa.me' ? 'text' : 'url') ?? '';
}

describe('sharing to a messenger', () => {
  it.each([
    ['a plain text', 'Your panchang for today', `Your panchang for today${LINE}\n`],
    ['a text ending in a line break', 'Tithi: Navami\n', `Tithi: Navami\n${LINE}\n`],
    ['an empty text', '', `${LINE}\n`],
    ['a text that already carries the line', `Rahu kaal 10:30\n${LINE}\n`, `Rahu kaal 10:30\n${LINE}\n`],
    ['a text carrying the line mid-way', `See ${LINE} today`, `See ${LINE} today`],
    ['a text with the words but another link', 'Get Nirvix on https://example.org', `Get Nirvix on https://example.org${LINE}\n`],
  ])('%s', (_what, text, sent) => {
    Constants.shareOnWhatsApp(text);
    Constants.shareOnTelegram(text);
    expect(opens).toHaveLength(2);
    expect(new URL(opens[0]).hostname).toBe('wa.me');
    expect(new URL(opens[1]).hostname).toBe('t.me');
    expect(opens.map(sharedText)).toEqual([sent, sent]);
  });
});

describe('sharing to a messenger in an app without the messenger host', () => {
  it.each([
    ['the host plugin is not in the app', false, undefined],
    ['the host call fails', true, new Error('host refused')],
  ])('%s: the system share sheet gets the same text', async (_what, available, failure) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => (name === 'whatsappshare' ? available : true));
    const host = vi.fn(async () => {
      throw failure;
    });
    hostStub.call = host;
    const sheet = vi.fn(async (o: { text?: string; title?: string }) => (void o, {}));
    sheetStub.share = sheet;
    Constants.shareOnWhatsApp('Tithi: Navami\n');
    Constants.shareOnTelegram('Tithi: Navami\n');
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(2));
    expect(sheet.mock.calls.map(([o]) => o.text)).toEqual([`Tithi: Navami\n${LINE}\n`, `Tithi: Navami\n${LINE}\n`]);
    expect(sheet.mock.calls[0][0].title).toBe('Nirvix Astrology');
    expect(host).toHaveBeenCalledTimes(available ? 2 : 0);
    expect(opens).toEqual([]);
  });

  it('a share sheet that fails too says so', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false);
    sheetStub.share = async () => {
      throw new Error('no activity');
    };
    Constants.shareOnWhatsApp('Tithi: Navami');
    await vi.waitFor(() => expect(currentToast()).toBe('something_went_wrong'));
  });
});

describe('speakingText', () => {
  function engine(overrides: Partial<SpeechEngine> = {}) {
    const e = { setup: vi.fn(async () => undefined), speak: vi.fn(async () => undefined), stop: vi.fn(async () => undefined), ...overrides };
    setSpeechEngine(e);
    return e;
  }

  it('with the stop flag stops any speech and reports true, then false', async () => {
    const e = engine();
    const flags: boolean[] = [];
    await Constants.speakingText(true, 'Aaj ka panchang', (f) => flags.push(f));
    expect(e.stop).toHaveBeenCalledTimes(1);
    expect(e.speak).not.toHaveBeenCalled();
    expect(flags).toEqual([true, false]);
  });

  it('reports false only once the utterance has been spoken to its end', async () => {
    let finish!: () => void;
    const e = engine({ speak: vi.fn(() => new Promise<void>((r) => (finish = r))) });
    const flags: boolean[] = [];
    const done = Constants.speakingText(false, 'Tithi Navami', (f) => flags.push(f));
    await Promise.resolve();
    expect(e.speak).toHaveBeenCalledWith('Tithi Navami', undefined);
    expect(flags).toEqual([true]);
    finish();
    await done;
    expect(flags).toEqual([true, false]);
  });

  it.each([
    ['speaking', false, { speak: vi.fn(async () => Promise.reject(new Error('synthesis-failed'))) }],
    ['stopping', true, { stop: vi.fn(async () => Promise.reject(new Error('engine gone'))) }],
  ])('clears the speaking flag when %s fails, and passes the error on', async (_what, stop, overrides) => {
    engine(overrides);
    const flags: boolean[] = [];
    await expect(Constants.speakingText(stop, 'x', (f) => flags.push(f))).rejects.toThrow();
    expect(flags).toEqual([true, false]);
  });
});

describe('the report file', () => {
  const pdf = (marker: string) => Array.from(new TextEncoder().encode(`%PDF-1.7\n${marker}\n%%EOF`));

  it('two reports in a row leave one "Nirvix.pdf" holding the second, which is opened', async () => {
    const fs = new WebFiles();
    const open = vi.spyOn(fs, 'openFile').mockResolvedValue();
    setFilesPlatform(fs);
    await Constants.saveAndLaunchFile(pdf('short report, a much longer first body'));
    await Constants.saveAndLaunchFile(pdf('full'));
    expect(fs.paths()).toEqual(['web-files/Nirvix.pdf']);
    expect(await fs.read('web-files/Nirvix.pdf')!.text()).toBe('%PDF-1.7\nfull\n%%EOF');
    expect(open.mock.calls).toEqual([
      ['web-files/Nirvix.pdf', 'application/pdf'],
      ['web-files/Nirvix.pdf', 'application/pdf'],
    ]);
  });

  it('opens the report in a tab, or downloads it under its name when the tab is blocked', async () => {
    const fs = new WebFiles();
    setFilesPlatform(fs);
    URL.createObjectURL = vi.fn(() => 'blob:report-1');
    URL.revokeObjectURL = vi.fn();
    const clicks: Array<{ href: string; download: string }> = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    await Constants.saveAndLaunchFile(pdf('one'));
    await vi.waitFor(() => expect(clicks).toHaveLength(1));
    expect(opens).toEqual(['blob:report-1']);
    expect(clicks[0]).toEqual({ href: 'blob:report-1', download: 'Nirvix.pdf' });
    await Constants.saveAndLaunchFile(pdf('two'));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:report-1');
  });

  it.each([
    ['there is no external files directory', { externalFilesDirectory: () => Promise.reject(new Error('no directory')) }],
    ['the write fails', { writeFile: () => Promise.reject(new Error('disk full')) }],
  ])('fails without opening anything when %s', async (_what, broken) => {
    const open = vi.fn(async () => undefined);
    const fs: FilesPlatform = { externalFilesDirectory: async () => '/ext', writeFile: async () => undefined, openFile: open, ...broken };
    setFilesPlatform(fs);
    await expect(Constants.saveAndLaunchFile(pdf('x'))).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('a viewer that fails to open is not reported', async () => {
    setFilesPlatform({ externalFilesDirectory: async () => '/ext', writeFile: async () => undefined, openFile: () => Promise.reject(new Error('no viewer')) });
    await expect(Constants.saveAndLaunchFile(pdf('x'))).resolves.toBeUndefined();
  });
});

describe('the store review', () => {
  it('opens the store listing', async () => {
    await Constants.reviewApplication();
    expect(opens).toEqual([settings.appUrl]);
  });
});
