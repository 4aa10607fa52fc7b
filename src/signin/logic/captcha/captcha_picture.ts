// The captcha picture: base64 text from the host, broken into lines by CR LF pairs, decoded to bytes
// and shown only as a PNG or JPEG image through an object URL that is revoked when it goes.
import { type OwnPicture, ownPicture } from '@/kits/common/network_image_url';

export interface PictureUrls {
  create(bytes: Uint8Array<ArrayBuffer>, type: 'image/png' | 'image/jpeg'): OwnPicture;
  revoke(url: string): void;
}

export const blobUrls: PictureUrls = {
  create: (bytes, type) => ownPicture(URL.createObjectURL(new Blob([bytes], { type }))),
  revoke: (url) => URL.revokeObjectURL(url),
};

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The picture's bytes, or null when the text is no standard base64. */
export function decodeCaptcha(text: string): Uint8Array<ArrayBuffer> | null {
  const joined = text.split('\r\n').join('');
  if (joined.length % 4 !== 0 || !BASE64.test(joined)) return null;
  let binary: string;
  try {
    binary = atob(joined);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The image type the bytes start with; anything else is not shown. */
export function pictureType(bytes: Uint8Array): 'image/png' | 'image/jpeg' | null {
  const starts = (sig: readonly number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  return null;
}
