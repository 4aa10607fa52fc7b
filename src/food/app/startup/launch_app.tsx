// Runs the food app inside the quality monitor's guarded zone, under the container's root wrapper and
// the environment holder. Every uncaught error after this is reported and also tracked as food's own.
import type { ReactElement } from 'react';
import { type Pilo, PiloAppWrapper } from '@/runtime/page_container/pilo2';
import { QelQuality } from '@/runtime/quality/qel_quality';
import { AppConfig } from '@/food/core/config/app_config';
import { ContextWidget } from '@/food/core/config/context_widget';
import type { EnvironmentMap } from '@/food/core/config/environment_fields';
import { CommonTech } from '@/food/core/trace/common_tech';

export interface LaunchTarget {
  readonly pilo: Pilo;
  /** Puts the root on screen. */
  render(root: ReactElement): void;
}

export class LaunchApp {
  private constructor() {}

  static lunchApp(app: ReactElement, environment: EnvironmentMap, target: LaunchTarget): void {
    QelQuality.postCaughtException(
      () =>
        target.render(
          <PiloAppWrapper pilo={target.pilo}>
            <ContextWidget environment={environment}>{app}</ContextWidget>
          </PiloAppWrapper>,
        ),
      AppConfig.isEmbed ? 1 : 0,
      (error, stackTrace) => CommonTech.unCatchErrorReport(error, stackTrace),
    );
  }
}
