// One toast on screen: its text and colours, and the animation that grows and fades it in (0.2 to 1.0)
// and out again. Each toast has its own animation, released when the toast goes.
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { RVantuConfig } from '../config/rvantu_config';
import { VNDeviceType } from '../config/vn_device_type';
import { AnimationController, type AnimationStatus } from '../motion/animation_controller';
import { Curves, lerp } from '../motion/curve';
import type { Overlay } from '../overlay/overlay';
import type { VNTextStyle } from '../text/vn_text_style';

export interface VNToastBodyArgs {
  readonly message: string | null | undefined;
  readonly overlay: Overlay;
  /** 0xAARRGGBB */
  readonly backgroundColor: number;
  readonly textStyle: VNTextStyle;
  readonly shadowColor: number;
}

export class VNToastBody {
  /** The length of the enter and of the exit animation; read when a toast is made. */
  static animMilliseconds = 300;

  readonly message: string | null | undefined;
  readonly overlay: Overlay;
  readonly backgroundColor: number;
  readonly textStyle: VNTextStyle;
  readonly shadowColor: number;
  readonly radius = 6.0;
  readonly isPhone: boolean;
  readonly controller: AnimationController;

  constructor(args: VNToastBodyArgs) {
    this.message = args.message;
    this.overlay = args.overlay;
    this.backgroundColor = args.backgroundColor;
    this.textStyle = args.textStyle;
    this.shadowColor = args.shadowColor;
    this.isPhone = RVantuConfig.deviceType === VNDeviceType.PHONE;
    this.controller = new AnimationController({ durationMs: VNToastBody.animMilliseconds });
  }

  /** The scale and the opacity, both 0.2 to 1.0 through the linear-to-ease-out curve. */
  get scale(): number {
    return lerp(0.2, 1.0, Curves.linearToEaseOut.transform(this.controller.value));
  }

  get opacity(): number {
    return this.scale;
  }

  addAnimationStatusListener(callback: (status: AnimationStatus) => void): Disposable {
    return this.controller.addStatusListener(callback);
  }

  playForwadAnimation(): void {
    this.controller.forward();
  }

  playReverseAnimation(): void {
    this.controller.reverse();
  }

  disposeAnimation(): void {
    this.controller.dispose();
  }
}
