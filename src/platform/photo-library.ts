import { Injectable } from '@angular/core';
import { Logger } from './logger';

/** How a picture is asked for: JPEG quality (0-100), the box it is scaled to fit, and whether the user may edit it first. */
export interface PhotoRequest {
  quality: number;
  width: number;
  height: number;
  allowEditing?: boolean;
}

/** The user chose a file that cannot be read as a picture (a browser's file chooser lets any file through). */
export class NotAPictureError extends Error {
  constructor() {
    super('The chosen file is not a picture');
    this.name = 'NotAPictureError';
  }
}

/** The web plugin's file input, bound to the call that created it. */
const WEB_INPUT_ID = '_capacitor-camera-input';

/**
 * One picture from the phone's photo library (never the camera), as bare base64 JPEG data of at
 * most the asked width and height, orientation corrected. Resolves with `null` when the user
 * cancels or the picture service fails. On the web the browser's file chooser stands in for the
 * library, and the chosen file is re-encoded as JPEG through a canvas, since the web plugin ignores
 * quality and size and hands PNGs over as they are; a chosen file that is no picture rejects with
 * `NotAPictureError`, so that the screen can say so.
 */
@Injectable({ providedIn: 'root' })
export class PhotoLibrary {
  constructor(private readonly logger: Logger) {}

  async pickJpeg(request: PhotoRequest): Promise<string | null> {
    let photo: { base64String?: string; format?: string };
    let native: boolean;
    try {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const { Capacitor } = await import('@capacitor/core');
      native = Capacitor.isNativePlatform();
      // An input left by a choice that never ended would answer that choice's call, not this one.
      if (!native) document.getElementById(WEB_INPUT_ID)?.remove();
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Base64,
        quality: request.quality,
        width: request.width,
        height: request.height,
        allowEditing: !!request.allowEditing,
        saveToGallery: false,
        correctOrientation: true,
        webUseInput: true,
      });
    } catch (error) {
      if (!isCancel(error)) this.logger.error('The photo library failed', error);
      return null;
    }
    const base64 = photo.base64String;
    if (!base64) return null;
    // The phone's plugin already scaled, rotated and encoded the picture as asked.
    if (native && photo.format === 'jpeg') return base64;
    try {
      return await reencodeAsJpeg(base64, request);
    } catch (error) {
      if (error instanceof NotAPictureError) throw error;
      this.logger.error('The picture could not be encoded', error);
      return null;
    }
  }
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The bytes of base64 data. */
function bytesOf(base64: string): Uint8Array<ArrayBuffer> | null {
  try {
    const text = atob(base64);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/**
 * Draws a picture into a canvas that fits the requested box (never enlarged) and reads it back as
 * base64 JPEG. The picture is decoded with its own orientation applied (a phone photo's EXIF
 * rotation), so the JPEG stands upright without it.
 */
async function reencodeAsJpeg(base64: string, request: PhotoRequest): Promise<string> {
  const bytes = bytesOf(base64);
  if (!bytes) throw new NotAPictureError();
  let picture: ImageBitmap;
  try {
    // The browser finds the format from the bytes; the plugin's own guess says "jpeg" for any file.
    picture = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
  } catch {
    throw new NotAPictureError();
  }
  try {
    const scale = Math.min(1, request.width / picture.width, request.height / picture.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(picture.width * scale));
    canvas.height = Math.max(1, Math.round(picture.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to encode the picture');
    // JPEG has no transparency: a transparent PNG stands on white rather than black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const jpeg = canvas.toDataURL('image/jpeg', request.quality / 100);
    return jpeg.slice(jpeg.indexOf(',') + 1);
  } finally {
    picture.close();
  }
}
