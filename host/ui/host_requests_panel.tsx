// Food mode's host requests that wait for the person here: the cashier, the photo picker, the share
// sheet and the promotion page's stay offer.
import type { FoodPluginHosts } from '../channels/food_plugin_hosts';
import { CashierPrompts } from './cashier_prompts';
import type { PhotoEncoder } from './photo_file';
import { PhotoPrompts } from './photo_prompts';
import { ShareSheetPrompts } from './share_sheet_prompts';
import { FeedbackSubmissions } from './feedback_submissions';
import { StayOfferPrompts } from './stay_offer_prompts';

interface Props {
  plugins: FoodPluginHosts;
  /** Tests give their own: jsdom has no canvas. */
  encodePhoto?: PhotoEncoder;
}

export function HostRequestsPanel({ plugins, encodePhoto }: Props) {
  return (
    <section className="panel" aria-label="Host requests">
      <h2>Host requests</h2>
      <CashierPrompts cashier={plugins.cashier} />
      <PhotoPrompts photo={plugins.photo} encode={encodePhoto} />
      <ShareSheetPrompts share={plugins.share} />
      <StayOfferPrompts discount={plugins.dishRecommend} />
      <FeedbackSubmissions />
    </section>
  );
}
