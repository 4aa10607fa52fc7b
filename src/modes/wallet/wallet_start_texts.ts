// The texts of wallet mode's first frame, the top-up page's title bar, in every language of the
// wallet's dictionaries: taken from those dictionaries when the module is built (scripts/json_keys),
// so that the start-up chunk carries these few keys and the dictionaries themselves download after
// the first frame.
import type { Dictionary } from '@/kits/common/i18n/deep_merge';
import type { StartTexts } from '@/kits/common/i18n/i18n_helper';

const files = import.meta.glob<Dictionary>('/assets/wallet_lumo/lumo_i18n/*.json', {
  eager: true,
  query:
    '?keys=wallet_a11y_back,Wallet_App_redesign_Recharge_WXWW,Trell_0301_Trell_VelkPAXWallet_Release2_payment_record_eXIM',
  import: 'default',
});

/** "/assets/wallet_lumo/lumo_i18n/pt_BR.json" → "pt_BR" */
function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1, -'.json'.length);
}

export const WALLET_START_TEXTS: StartTexts = Object.fromEntries(
  Object.entries(files).map(([path, texts]) => [fileName(path), texts]),
);
