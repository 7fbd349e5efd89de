/** The largest width and height, in pixels, of a picture the app stores: picked photos and catalog pictures. */
export const maxPictureSize = 1080;

export { maxPictureBytes } from '../platform/http/picture_limit';
