// What a host does with a picked photo: scale it down into the requested box, encode it as JPEG at the
// requested quality, and hand over the Base64 text without the data-URL prefix.
import type { PhotoRequest } from '../channels/photo_plugin_host';

export type PhotoEncoder = (file: Blob, request: PhotoRequest) => Promise<string>;

export const encodePhotoFile: PhotoEncoder = async (file, request) => {
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(
      1,
      request.width ? request.width / bitmap.width : 1,
      request.height ? request.height / bitmap.height : 1,
    );
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas to encode the photo');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const url = canvas.toDataURL('image/jpeg', request.imageQuality);
    return url.slice(url.indexOf(',') + 1);
  } finally {
    bitmap.close();
  }
};
