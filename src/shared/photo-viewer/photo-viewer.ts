import { Injector } from '@angular/core';

export interface ViewerPhoto {
  url: string;
  title: string;
}

/**
 * Opens the photo gallery over the page, starting at `initialSlide`. The
 * gallery and its library load only now; it lives in an ion-modal, so the
 * back button closes it like any modal.
 */
export async function openPhotoViewer(injector: Injector, photos: ViewerPhoto[], initialSlide = 0): Promise<void> {
  if (photos.length === 0) return;
  const [{ ModalController }, { PhotoViewerModal }] = await Promise.all([
    import('@ionic/angular/modal-controller'),
    import('./photo-viewer.modal'),
  ]);
  const modal = await injector.get(ModalController).create({
    component: PhotoViewerModal,
    componentProps: { photos, initialSlide },
    cssClass: 'photo-viewer-modal',
  });
  await modal.present();
}
