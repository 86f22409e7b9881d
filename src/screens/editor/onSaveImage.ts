import { alerts } from '../../platform/alerts/alerts';
import { recordError } from '../../platform/crashReporter/crashReporter';
import { hasAndroidPermission } from '../../platform/galleryPermission/galleryPermission';
import { openAppSettings } from '../../platform/linkOpener/linkOpener';
import { savePictureToAlbum } from '../../platform/mediaLibrary/mediaLibrary';

export const EDITOR_ALBUM = 'Orvo';

export type SaveRequest = {
  /** the edited picture as JPEG, or null when nothing could be drawn */
  capture: () => Promise<Uint8Array | null>;
  fileName: string;
  onSaved: () => void;
};

function noPictureError(): Error {
  const error = new Error('Something went wrong');
  error.name = 'Editor - No URI';
  return error;
}

export async function onSaveImage({ capture, fileName, onSaved }: SaveRequest): Promise<void> {
  try {
    if (!(await hasAndroidPermission())) {
      alerts.showAlert('No Permission', 'Please allow access to your photo library to save images.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void openAppSettings().catch(recordError) },
      ]);
      return;
    }
    const jpeg = await capture();
    if (jpeg === null) {
      alerts.showAlert('Error', 'Something went wrong');
      recordError(noPictureError());
      return;
    }
    await savePictureToAlbum({ jpeg, fileName }, EDITOR_ALBUM);
    onSaved();
    alerts.showAlert('Success', 'Image Saved');
  } catch (error) {
    alerts.showAlert('Error', 'Failed to save image');
    recordError(error);
  }
}
