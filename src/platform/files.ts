import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * Files of the app's data directory and the phone's viewer for them. In a browser there is no
 * data directory: files are handed to the browser's download instead.
 */
@Injectable({ providedIn: 'root' })
export class Files {
  /** True on a phone, where the data directory and the viewer exist. */
  get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** Writes base64 data under `name` in the data directory, replacing a file of that name; resolves with its path. */
  async writeDataFile(name: string, base64: string): Promise<string> {
    const written = await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Data, recursive: true });
    return written.uri;
  }

  /** Opens a file with the phone's viewer for its MIME type. */
  async open(path: string, contentType: string): Promise<void> {
    await FileOpener.open({ filePath: path, contentType, openWithDefault: true });
  }
}

/** A stand-in for tests: remembers what was written and opened. */
export class FakeFiles {
  native = false;
  written = new Map<string, string>();
  opened: { path: string; contentType: string }[] = [];
  failWrite = false;

  async writeDataFile(name: string, base64: string): Promise<string> {
    if (this.failWrite) throw new Error('disk full');
    this.written.set(name, base64);
    return `file:///data/${name}`;
  }

  async open(path: string, contentType: string): Promise<void> {
    this.opened.push({ path, contentType });
  }
}
