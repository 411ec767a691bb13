/** The web build shows the kit gallery at the page address `#/kit` (a trailing slash is fine). */
export function isKitGalleryAddress(hash: string): boolean {
  return hash === '#/kit' || hash === '#/kit/';
}
