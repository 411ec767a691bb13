export { isKitGalleryAddress } from './isKitGalleryAddress';
export { KitGallery } from './KitGallery';
