// The sign-in service's picture host on loopback: the country flags at the path the module builds
// ("/static/tambo_flag_png/country_flag/<area>.png").
import { type DemoBackend, notFound } from '../demo_backend';
import { flagPicture } from './flag_picture';

const SIGN_IN_BACKEND_NAME = 'signin';

const FLAG_PATH = /^\/static\/tambo_flag_png\/country_flag\/([A-Z]{2})\.png$/;

export function createSignInBackend(): DemoBackend {
  return {
    name: SIGN_IN_BACKEND_NAME,
    handle(request) {
      const flag = FLAG_PATH.exec(request.path);
      const picture = flag && request.method === 'GET' ? flagPicture(flag[1] ?? '') : null;
      if (!picture) return notFound(request.path);
      return { status: 200, body: '', bytes: picture, contentType: 'image/png' };
    },
  };
}
