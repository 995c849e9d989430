import { Injectable } from '@angular/core';

/** How a picture is asked for: JPEG quality (0-100), the box it is scaled to fit, and whether the user may edit it first. */
export interface PhotoRequest {
  quality: number;
  width: number;
  height: number;
  allowEditing?: boolean;
}

/**
 * One picture from the phone's photo library (never the camera), as bare base64 JPEG data.
 * Resolves with `null` when the user cancels. On the web the browser's file chooser stands in for
 * the library, and the chosen file is re-encoded as JPEG through a canvas, since the web plugin
 * ignores quality and size.
 */
@Injectable({ providedIn: 'root' })
export class PhotoLibrary {
  async pickJpeg(request: PhotoRequest): Promise<string | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const { Capacitor } = await import('@capacitor/core');
    let photo;
    try {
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
      if (isCancel(error)) return null;
      throw error;
    }
    const base64 = photo.base64String;
    if (!base64) return null;
    if (Capacitor.isNativePlatform() && photo.format === 'jpeg') return base64;
    return reencodeAsJpeg(`data:image/${photo.format || 'jpeg'};base64,${base64}`, request);
  }
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** Draws a picture into a canvas that fits the requested box and reads it back as base64 JPEG. */
function reencodeAsJpeg(dataUrl: string, request: PhotoRequest): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const scale = Math.min(1, request.width / image.naturalWidth, request.height / image.naturalHeight);
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
      canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
      const context = canvas.getContext('2d');
      if (!context) {
        reject(new Error('No canvas to encode the picture'));
        return;
      }
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      const jpeg = canvas.toDataURL('image/jpeg', request.quality / 100);
      resolve(jpeg.slice(jpeg.indexOf(',') + 1));
    };
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = dataUrl;
  });
}
