import { DeviceCamera, DevicePhoto, PhotoRequest } from './device-camera';

/** Capacitor Camera: the native picker on phones, a file or camera input in the browser. */
export class CapacitorDeviceCamera implements DeviceCamera {
  async getPhoto(request: PhotoRequest): Promise<DevicePhoto> {
    // Loaded on first use: few screens take pictures, and the plugin's web part would weigh on every start.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const { Capacitor } = await import('@capacitor/core');
    // The prompt between camera and library exists only in the single-call API.
    const photo = await Camera.getPhoto({
      quality: request.quality,
      allowEditing: request.allowEditing,
      resultType: request.result === 'base64' ? CameraResultType.Base64 : CameraResultType.Uri,
      source: CameraSource.Prompt,
      // The browser's own file chooser (which offers the camera on phones): the plugin's web prompt needs page
      // elements this application does not ship, and would never answer.
      webUseInput: !Capacitor.isNativePlatform(),
      promptLabelCancel: request.labels.cancel,
      promptLabelPhoto: request.labels.photos,
      promptLabelPicture: request.labels.picture,
    });
    return { base64: photo.base64String, webPath: photo.webPath, format: photo.format };
  }
}
