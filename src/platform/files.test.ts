import { afterEach, describe, expect, it, vi } from 'vitest';

// The Filesystem plugin as an in-memory store of base64 contents by path.
const stored = new Map<string, string>();
// The directory comes back with a trailing slash, so the expected path, with a single one before
// the name, also checks that it is stripped.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL' },
  Filesystem: {
    getUri: vi.fn(async () => ({ uri: 'file:///storage/emulated/0/Android/data/app/files/' })),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      stored.set(path, data);
      return { uri: path };
    }),
  },
}));
const shared: unknown[] = [];
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(async (o: unknown) => void shared.push(o)) } }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

const { saveAndLaunchFile } = await import('../utils/device_services');
const { bytesToBase64 } = await import('./files');

afterEach(() => {
  stored.clear();
  shared.length = 0;
});

describe('the report file in the Android app', () => {
  it('is written to "Nirvix.pdf" in the external files directory, replaced by the next report, and handed to the system', async () => {
    await saveAndLaunchFile([37, 80, 68, 70, 1]);
    // Differs from the first report only in its last byte, which shows whose content survived.
    await saveAndLaunchFile([37, 80, 68, 70, 2]);
    const path = 'file:///storage/emulated/0/Android/data/app/files/Nirvix.pdf';
    expect([...stored.keys()]).toEqual([path]);
    expect(Buffer.from(stored.get(path)!, 'base64')).toEqual(Buffer.from([37, 80, 68, 70, 2]));
    await vi.waitFor(() => expect(shared).toEqual([{ files: [path] }, { files: [path] }]));
  });

  it('keeps every byte of a large document', () => {
    // 200,000 bytes take seven chunks of 32,768, the last one partial, so the joins between chunks
    // are covered too.
    const bytes = Uint8Array.from({ length: 200_000 }, (_, i) => (i * 31) & 0xff);
    expect(Buffer.from(bytesToBase64(bytes), 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});
