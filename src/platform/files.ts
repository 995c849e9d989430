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
  /** The phone plugins underneath; tests put stand-ins here. */
  plugins: { filesystem: Pick<typeof Filesystem, 'writeFile'>; opener: Pick<typeof FileOpener, 'open'> } = {
    filesystem: Filesystem,
    opener: FileOpener,
  };

  /** True on a phone, where the data directory and the viewer exist. */
  get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** Writes base64 data under `name` in the data directory, replacing a file of that name; resolves with its path. */
  async writeDataFile(name: string, base64: string): Promise<string> {
    const written = await this.plugins.filesystem.writeFile({
      path: name,
      data: base64,
      directory: Directory.Data,
      recursive: true,
    });
    return written.uri;
  }

  /** Opens a file with the phone's viewer for its MIME type. */
  async open(path: string, contentType: string): Promise<void> {
    await this.plugins.opener.open({ filePath: path, contentType, openWithDefault: true });
  }
}
