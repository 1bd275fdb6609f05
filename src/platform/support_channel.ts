/** The native side's support channel: the gallery and the system download manager. */
export const SUPPORT_CHANNEL_NAME = 'com.tarquel.mirava/support';
export const SAVE_IMAGE_TO_GALLERY_METHOD = 'saveImageToGallery';
