// The feedback form's photo grid: up to five photos, each taken from the host's picker and uploaded
// at once; only a photo whose upload succeeded joins the grid. Photos never reach a log line.
import { isSuccess } from '../api/models/customer_response';
import type { UploadImageBase64Response } from '../api/models/feedback/upload_image_base64_response';
import type { FoodConfig, FoodPlugins } from '../app/services/food_shell_services';
import { type Clock, Timers } from '@/runtime/clock';
import { isPlainObject } from '@/runtime/channels/channel_value';
import type { ChannelValue } from '@/runtime/channels';
import { LifecycleStore } from '@/runtime/state/state_store';
import { type OwnPicture, ownPicture } from '@/kits/common/network_image_url';

const MAX_PHOTOS = 5;
export const ANDROID_PICK_DELAY_MS = 200;

export interface PickPhotoModel {
  /** A data URL of the thumbnail, or null when the picture could not be decoded. */
  readonly image: OwnPicture | null;
  readonly isAddItem: boolean;
  readonly url: string | null;
}

export const FeedbackUploadPhotoStatus = Object.freeze({
  start: 'start',
  success: 'success',
  failed: 'failed',
} as const);
export type FeedbackUploadPhotoStatus =
  (typeof FeedbackUploadPhotoStatus)[keyof typeof FeedbackUploadPhotoStatus];

const ADD_TILE: PickPhotoModel = Object.freeze({ image: null, isAddItem: true, url: null });

export interface PhotoCardDeps {
  readonly onUploadStatus: (photo: PickPhotoModel | null, status: FeedbackUploadPhotoStatus) => void;
  readonly onPhotoDelete: (photo: PickPhotoModel) => void;
  readonly onAddPhotoTap: () => void;
  readonly toastUploadFailed: () => void;
  /** The physical screen size, for the Android picker's resize. */
  readonly screen: () => { width: number; height: number; devicePixelRatio: number };
  /** The host's photo picker. */
  readonly getPhoto: FoodPlugins['photo']['getPhoto'];
  readonly upload: (file: string) => Promise<UploadImageBase64Response | null>;
  /** Android's picker opens after a pause, at a third of the screen. */
  readonly config: Pick<FoodConfig, 'isAndroid'>;
  readonly clock: () => Clock;
}

const BASE64 =
  /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$|^(?:[A-Za-z0-9_-]{4})*(?:[A-Za-z0-9_-]{2}==|[A-Za-z0-9_-]{3}=)?$/;

/** The part after the first "base64," (up to any further one), or the whole text. */
export function thumbnailSource(text: string): string {
  const at = text.indexOf('base64,');
  if (at < 0) return text;
  const rest = text.slice(at + 'base64,'.length);
  const again = rest.indexOf('base64,');
  return again < 0 ? rest : rest.slice(0, again);
}

/** A data URL to show the picture, or null when the text is no padded base64. */
export function thumbnailOf(text: string): OwnPicture | null {
  const source = thumbnailSource(text);
  if (source === '' || !BASE64.test(source)) return null;
  const standard = source.replaceAll('-', '+').replaceAll('_', '/');
  const type = standard.startsWith('iVBOR')
    ? 'image/png'
    : standard.startsWith('R0lGOD')
      ? 'image/gif'
      : 'image/jpeg';
  // Picture bytes of the user's own photo in a data URL: nothing an <img> can run.
  return ownPicture(`data:${type};base64,${standard}`);
}

/** The picker's text with every CR and LF removed; "" when the answer carries none. */
export function pickedPhotoText(answer: ChannelValue): string {
  if (!isPlainObject(answer)) return '';
  const text = answer['photoBase64'];
  return typeof text === 'string' ? text.replace(/[\r\n]/g, '') : '';
}

export class PhotoCardState extends LifecycleStore<readonly PickPhotoModel[]> {
  private timers: Timers | null = null;

  constructor(private readonly deps: PhotoCardDeps) {
    super([ADD_TILE]);
  }

  protected onInit(): void {
    this.timers = new Timers(this.deps.clock);
    this.store.add(this.timers);
  }

  protected override onDispose(): void {
    this.timers = null;
  }

  tapAdd(): void {
    this.deps.onAddPhotoTap();
    if (this.deps.config.isAndroid) this.timers?.setTimeout(() => this.pick(), ANDROID_PICK_DELAY_MS);
    else this.pick();
  }

  delete(index: number): void {
    const photos = this.getSnapshot();
    const photo = photos[index];
    if (!photo || photo.isAddItem) return;
    this.deps.onPhotoDelete(photo);
    const rest = photos.filter((_, i) => i !== index);
    this.setState(rest.some((p) => p.isAddItem) ? rest : [...rest, ADD_TILE]);
  }

  private pick(): void {
    if (!this.isActive) return;
    const getPhoto = this.deps.getPhoto;
    let request: Promise<ChannelValue>;
    if (this.deps.config.isAndroid) {
      const s = this.deps.screen();
      request = getPhoto(1.0, {
        width: Math.trunc((s.width * s.devicePixelRatio) / 3),
        height: Math.trunc((s.height * s.devicePixelRatio) / 3),
      });
    } else {
      request = getPhoto(0.5, { width: null, height: null });
    }
    request.then(
      (answer) => {
        const text = pickedPhotoText(answer);
        if (text !== '' && this.isActive) this.upload(text);
      },
      () => {},
    );
  }

  private upload(text: string): void {
    this.deps.onUploadStatus(null, FeedbackUploadPhotoStatus.start);
    const upload = this.deps.upload;
    upload(text).then(
      (reply) => {
        if (!this.isActive) return;
        const url = reply && isSuccess(reply) ? reply.data?.downloadUrl : null;
        if (!url) {
          this.failed();
          return;
        }
        const photo: PickPhotoModel = { image: thumbnailOf(text), isAddItem: false, url };
        // Overlapping uploads: one that ends with five photos held is refused, not shown or sent.
        if (!this.add(photo)) {
          this.failed();
          return;
        }
        this.deps.onUploadStatus(photo, FeedbackUploadPhotoStatus.success);
      },
      () => {
        if (this.isActive) this.failed();
      },
    );
  }

  private failed(): void {
    this.deps.toastUploadFailed();
    this.deps.onUploadStatus(null, FeedbackUploadPhotoStatus.failed);
  }

  /** False when five photos are held already. */
  private add(photo: PickPhotoModel): boolean {
    const photos = this.getSnapshot().filter((p) => !p.isAddItem);
    if (photos.length >= MAX_PHOTOS) return false;
    const next = [...photos, photo];
    this.setState(next.length >= MAX_PHOTOS ? next : [...next, ADD_TILE]);
    return true;
  }
}
