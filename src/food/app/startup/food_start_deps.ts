// What food-mode start-up is given by its composition root.
import type { ReactElement } from 'react';
import type { Clock } from '@/runtime/clock';
import type { ServiceLocator } from '@/runtime/locator/service_locator';
import type { Navigator } from '@/runtime/navigator';
import type { Pilo } from '@/runtime/page_container/pilo2';
import type { FoodShellServices } from '../services/food_shell_services';
import type { ModuleLifetime, OrderTrackingParts } from './order_tracking_parts';

export interface FoodStartDeps {
  /** Puts the root on screen. */
  render(root: ReactElement): void;
  /** The device's language tags ("pt-BR"), best first. */
  deviceLocales(): readonly string[];
  /** Android only, when the environment asks for it. */
  turnSemanticsOff?(): void;
  /** Order tracking's start-up steps; nothing until it lands. */
  readonly orders?: OrderTrackingParts;
  /** The module's container unless given. */
  readonly pilo?: Pilo;
  /** What the food pages are handed; built from the running context on the container unless given. */
  readonly shell?: FoodShellServices;
  /** The module's locator unless given. */
  readonly services?: ServiceLocator;
  readonly clock?: () => Clock;
  /** Told of the app's navigator once it exists (tests). */
  onNavigator?(navigator: Navigator): void;
  /** Takes what start-up installs for the module's life (the host's receivers), for a test to release. */
  readonly lifetime?: ModuleLifetime;
}
