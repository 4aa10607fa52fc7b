// The base of loading placeholders: grey blocks over which a brightness wave runs until the real
// content arrives. The owner says how many blocks it animates and draws them with their opacity.
import type { ReactNode } from 'react';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { ColorUtil } from '../color_util';
import { SkeletonWave, skeletonAnimationOpacity } from './skeleton_wave';

/** The block colour offered to placeholders. */
export const SKELETON_PRIMARY_COLOR = ColorUtil.hexToColor('#E5E5E8') ?? 0xffe5e5e8;
/** A lighter second colour offered likewise. */
export const SKELETON_SECONDARY_COLOR = ColorUtil.hexToColor('#F9F9FA') ?? 0xfff9f9fa;

export interface SkeletonAnimationComponentProps {
  /** Read once, when the placeholder mounts. */
  readonly skeletonAnimationWidgetNum: number;
  readonly buildSkeletonContent: (skeletonAnimationOpacity: (index: number) => number) => ReactNode;
}

export function SkeletonAnimationComponent({
  skeletonAnimationWidgetNum,
  buildSkeletonContent,
}: SkeletonAnimationComponentProps) {
  const wave = useStateClass(() => new SkeletonWave(() => skeletonAnimationWidgetNum));
  const opacityList = useStore(wave);
  return <>{buildSkeletonContent((index) => skeletonAnimationOpacity(opacityList, index))}</>;
}
