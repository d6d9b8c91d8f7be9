import { Injectable } from '@angular/core';

/**
 * Pictures for the chat from the camera or the photo album, as Base64 text. The deprecated
 * `getPhoto` is the call that still hands back the whole picture as Base64 (its successors give
 * only a thumbnail that way on a phone). In a browser it falls back to a hidden file input.
 */
@Injectable({ providedIn: 'root' })
export class ChatPhotos {
  take(): Promise<string> {
    return this.photo('camera');
  }

  choose(): Promise<string> {
    return this.photo('album');
  }

  private async photo(from: 'camera' | 'album'): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    // JPEG and pictures only are what getPhoto always gives.
    const photo = await Camera.getPhoto({
      quality: 50,
      correctOrientation: true,
      resultType: CameraResultType.Base64,
      source: from === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      webUseInput: true,
    });
    if (!photo.base64String) throw new Error('no picture');
    return photo.base64String;
  }
}
