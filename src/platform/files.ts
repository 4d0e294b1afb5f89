// Files the app writes for the user to open (the PDF report).
//
// In the Android app: the Filesystem plugin's external files directory of the
// application; the written file is then handed to the system (the share
// chooser with the file, from which the user picks a viewer; the app has no
// file-opener of its own). In a browser there is no file system to speak
// of: the directory is the app's own in-memory one, a write replaces the
// file's whole content, and opening shows the file in a new tab or, where
// the tab is blocked, downloads it under its name.

import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

export interface FilesPlatform {
  /** The application's external files directory, without a trailing "/". */
  externalFilesDirectory(): Promise<string>;
  /** Creates the file or replaces all of its content, flushed to storage. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Asks the system to show the file in a viewer for its type. */
  openFile(path: string, mimeType: string): Promise<void>;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export const nativeFiles: FilesPlatform = {
  async externalFilesDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    if (!uri) throw new Error('no external files directory');
    return uri.replace(/\/+$/, '');
  },
  async writeFile(path, bytes) {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  },
  async openFile(path) {
    await Share.share({ files: [path] });
  },
};

const WEB_DIRECTORY = 'web-files';

/** The browser's stand-in for a files directory: one blob per path, kept for the session. */
export class WebFiles implements FilesPlatform {
  private readonly files = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();

  async externalFilesDirectory(): Promise<string> {
    return WEB_DIRECTORY;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const old = this.urls.get(path);
    if (old) {
      URL.revokeObjectURL(old);
      this.urls.delete(path);
    }
    this.files.set(path, new Blob([bytes.slice()], { type: mimeOf(path) }));
  }

  /** The file's content (tests and diagnostics). */
  read(path: string): Blob | undefined {
    return this.files.get(path);
  }

  paths(): string[] {
    return [...this.files.keys()];
  }

  async openFile(path: string, mimeType: string): Promise<void> {
    const blob = this.files.get(path);
    if (!blob) throw new Error('no such file: ' + path);
    const typed = blob.type === mimeType ? blob : new Blob([blob], { type: mimeType });
    let url = this.urls.get(path);
    if (!url) {
      url = URL.createObjectURL(typed);
      this.urls.set(path, url);
    }
    const tab = window.open(url, '_blank');
    if (tab) return;
    const a = document.createElement('a');
    a.href = url;
    a.download = path.slice(path.lastIndexOf('/') + 1);
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  }
}

function mimeOf(path: string): string {
  return path.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
}

const webFiles = new WebFiles();
let override: FilesPlatform | undefined;

export function files(): FilesPlatform {
  return override ?? (Capacitor.isNativePlatform() ? nativeFiles : webFiles);
}

/** Tests: replace the platform's files (undefined restores it). */
export function setFilesPlatform(p: FilesPlatform | undefined): void {
  override = p;
}
