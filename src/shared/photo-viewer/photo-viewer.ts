import type { AppNavigation } from '../../core/navigation/app-navigation';
import type { ViewerPhoto } from './viewer-photo';

/**
 * Opens the photo gallery over the page, starting at `initialSlide`. The
 * gallery and its library load only now; it lives in an ion-modal, so the
 * back button closes it like any modal.
 */
export async function openPhotoViewer(navigation: AppNavigation, photos: ViewerPhoto[], initialSlide = 0): Promise<void> {
  if (photos.length === 0) return;
  const { PhotoViewerModal } = await import('./photo-viewer.modal');
  await navigation.presentModal(PhotoViewerModal, { photos, initialSlide }, 'photo-viewer-modal');
}
