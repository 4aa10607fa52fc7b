// Uploads one photo as base64 text. Like the feedback requests it never fails towards the caller; the
// photo itself never reaches a log line.
import { AppConfig } from '@/food/core/config/app_config';
import { Zav } from '@/food/core/net/zav';
import { LOGGED_REQUESTS } from '../logged_requests';
import { UploadImageBase64Response } from '../models/feedback/upload_image_base64_response';
import { sendTracked } from '../tracked_request';

const UPLOAD_PATH = '/common/uploadbase64';

export class UploadRepo {
  private constructor() {}

  static uploadImageBase64(file: string | null | undefined): Promise<UploadImageBase64Response | null> {
    return sendTracked(
      LOGGED_REQUESTS.uploadImageBase64,
      () => Zav.post(AppConfig.apiHost + UPLOAD_PATH, { file: file ?? '', type: 1 }),
      UploadImageBase64Response,
    );
  }
}
