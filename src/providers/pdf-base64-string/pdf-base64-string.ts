import { Injectable } from '@angular/core';
import { PdfPictures } from '../practice-pdf/practice-pdf';

const PICTURES = {
  watermark: 'assets/imgs/pdf-watermark.png',
  headerLogo: 'assets/imgs/pdf-logo.png',
  footer: 'assets/imgs/pdf-footer.png',
} as const;

/**
 * The pictures of the PDF exports as data addresses. They are read from the app's assets on the
 * first export, so they weigh nothing at start.
 */
@Injectable({ providedIn: 'root' })
export class PdfBase64StringProvider {
  /** The header logo as a "data:image/png;base64," address, once the first export has read it. */
  headerLogo = '';

  private loading?: Promise<PdfPictures>;

  pictures(): Promise<PdfPictures> {
    this.loading ??= Promise.all([
      dataAddress(PICTURES.watermark),
      dataAddress(PICTURES.headerLogo),
      dataAddress(PICTURES.footer),
    ]).then(([watermark, headerLogo, footer]) => {
      this.headerLogo = headerLogo;
      return { watermark, headerLogo, footer };
    });
    // A failed read is tried again at the next export.
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }
}

async function dataAddress(path: string): Promise<string> {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`Picture ${path} is missing`);
  const blob = await answer.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Reading a picture failed'));
    reader.readAsDataURL(blob);
  });
}
