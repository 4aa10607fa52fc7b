// What the chat map's entry page starts: its texts, its bridge (once per module life) and its
// configuration from the page's parameters, in this order.
import { BremIMMapRunSingle } from '../bridge/brem_im_map_run_single';
import { ImAppConfig } from '../config/im_app_config';
import type { ImMapParams } from '../config/route_params';
import { ImMapAppLocalizations } from '../i18n/im_map_app_localizations';

/** Completes once the texts are loaded; fails when they cannot be. */
export function startChatMap(params: ImMapParams): Promise<unknown> {
  const texts = ImMapAppLocalizations.loadLocalization();
  void BremIMMapRunSingle.instance;
  void ImAppConfig.init(params);
  return texts;
}
