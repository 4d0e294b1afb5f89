/*
 * Writes lines through the debug log and reads them back as text, so what counts is the finished
 * line and not the steps behind it. The lines sit in one module-level list shared by the tests,
 * which is why it is emptied before each of them. Emptying it does not forget registered values or
 * settings changed by a test; those last until something else changes them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLog, log, logLines, registerSecret } from './log';
import { overrideSettings, settings } from '../settings';

beforeEach(() => clearLog());

describe('debug log', () => {
  it('redacts secret fields at any depth and keeps the rest', () => {
    log('viewProfileAPI: ', { data: [{ name: 'Asha', password: 'p4ss', token: 'tok-1234', api_key: 'k' }], status: true });
    const line = logLines()[0];
    expect(line).toContain('"name":"Asha"');
    expect(line).not.toMatch(/p4ss|tok-1234/);
    expect(line).toContain('[redacted]');
  });

  it('scrubs known secret values and bearer or basic credentials from texts', () => {
    registerSecret('secret-token-value');
    // The bearer text was never registered, so only the header pattern can catch it, while the
    // last value has no header word and depends on its registration.
    log(`headers: Bearer abc.def Basic ${settings.astrologyCredential} and secret-token-value`);
    const line = logLines()[0];
    expect(line).not.toContain('abc.def');
    expect(line).not.toContain(settings.astrologyCredential);
    expect(line).not.toContain('secret-token-value');
  });

  it('writes texts as they are and values as JSON', () => {
    log('label ', 'plain');
    log('label ', [1, 'a']);
    expect(logLines()).toEqual(['label plain', 'label [1,"a"]']);
  });

  it('computes a label or a value given as a function only for a line that is written', () => {
    let made = 0;
    const value = () => {
      made++;
      return { name: 'Asha', token: 'tok-9876' };
    };
    const label = () => {
      made++;
      return 'answer: Bearer abc.def';
    };
    const was = settings.debugLog;
    try {
      overrideSettings({ debugLog: false });
      log('off: ', value);
      log(label);
      // With the log off, `log` returns before it calls either function, so the counter stays at
      // 0.
      expect(made).toBe(0);
      expect(logLines()).toEqual([]);
      overrideSettings({ debugLog: true });
      log('on: ', value);
      log(label);
      expect(made).toBe(2);
      // Written as what they computed, scrubbed and redacted as any other.
      expect(logLines()).toEqual(['on: {"name":"Asha","token":"[redacted]"}', 'answer: Bearer [redacted]']);
    } finally {
      // The settings are shared, so the earlier value is put back even when an expectation throws.
      overrideSettings({ debugLog: was });
    }
  });
});
