// The top-up amount card and keypad over the demo wallet server's channel reply, driven by a small
// view model that wires the top-up logic as the page does: a channel choice, "Top up" running the
// confirmation check, and "Leave" showing the keep-stay answer.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { I18NHelper } from '../src/kits/common/i18n/i18n_helper';
import { setDefaultMessenger } from '../src/runtime/channels/binding';
import { createInMemoryPair } from '../src/runtime/channels/in_memory_pair';
import type { Int64 } from '../src/runtime/model/int64';
import { Navigator } from '../src/runtime/navigator/navigator';
import { useNavigator } from '../src/runtime/navigator/navigator_hooks';
import { NavigatorView } from '../src/runtime/navigator/navigator_view';
import { PageRoute } from '../src/runtime/navigator/page_route';
import { useStore } from '../src/runtime/state/use_store';
import { clock } from '../src/runtime/clock';
import { preferences } from '../src/runtime/prefs/preference_store';
import { WalletTheme } from '../src/wallet/kit/wallet_theme';
import { WalletUIThemeConfiguration } from '../src/wallet/kit/wallet_ui_theme_configuration';
import { checkNoTopUpKeepStayDialogNeedShow } from '../src/wallet/topup/keep_stay_logic';
import { TopUpChannelModel } from '../src/wallet/topup/model/topup_channel_model';
import { TopUpInputComponent } from '../src/wallet/topup/topup_input_component';
import { TopUpInputKeyboard } from '../src/wallet/topup/topup_input_keyboard';
import { TopUpAmount } from '../src/wallet/topup/topup_amount';
import { TopUpSheets } from '../src/wallet/topup/topup_sheets';
import { TopUpTracker } from '../src/wallet/topup/topup_track_helper';
import {
  TopUpBottomButtonViewModel,
  TopUpMethodChannelViewModel,
} from '../src/wallet/topup/topup_view_models';
import { walletNotices } from '../src/wallet/topup/wallet_notices';
import type { WalletAlertUi } from '../src/wallet/topup/wallet_page_ui';
import { walletDictionaryTexts } from '../src/wallet/topup/walleti18n';
import frame from './gallery_frame.module.css';
import styles from './topup_amount.module.css';

// No host here: host calls find no handler on the other end and are let go, tracking goes nowhere.
setDefaultMessenger(createInMemoryPair(() => {}).module);
WalletTheme.initConfig('');
WalletUIThemeConfiguration.fixedForTests('zavuvuTaxi');
/**
 * Shared by the amount logic and the confirmation sheets; its callback is empty, so whatever they
 * report is dropped.
 */
const tracker = new TopUpTracker(() => {});

/**
 * Holds the state of the demo and joins the amount logic to the channel list. The object itself is
 * also what the keep-stay check receives, so fields such as `topUpClicked`, `isTerminal7` and
 * `amountEdited` are there for that check to read. They are plain fields: changing one does not
 * re-render the page by itself.
 */
class Harness {
  readonly methodChannelViewModel = new TopUpMethodChannelViewModel();
  readonly bottomButtonViewModel = new TopUpBottomButtonViewModel();
  readonly amount = new TopUpAmount({
    tracker,
    // Passed as a function so that the amount logic sees the selection at the time it asks, not
    // the one at construction.
    selectedChannelId: () => this.methodChannelViewModel.currentSelectedChannelId,
    setSubmittable: (on) => (this.bottomButtonViewModel.enable = on),
  });
  channelModel: TopUpChannelModel | null = null;
  topUpClicked = false;
  isTerminal7 = false;
  /**
   * A second copy of the selection held by `methodChannelViewModel`. Change it through `select`,
   * which writes both; setting one alone lets the amount logic and the confirmation check work
   * with different channels.
   */
  currentSelectedChannelId: Int64 = 0;
  ui: WalletAlertUi | null = null;

  /**
   * Reacts to each change the controller announces, wherever it came from. The dot key is hidden
   * while the text contains a dot, so "12" leaves it available and "12." takes it away until the
   * dot is deleted.
   */
  constructor() {
    this.amount.controller.subscribe(() => {
      this.amount.onValueChanged();
      this.amount.keyboard.hiddenDot = this.amount.controller.text.includes('.');
    });
  }

  get amountEdited(): boolean {
    return this.amount.edited;
  }

  /**
   * The order matters: the channel view model is updated before its selected id is read, and
   * `select` then copies that id into this object and refreshes the reminder for it.
   */
  load(data: unknown): void {
    const model = TopUpChannelModel.fromJson(data);
    this.channelModel = model;
    this.amount.show(model);
    this.methodChannelViewModel.update(model);
    this.select(this.methodChannelViewModel.currentSelectedChannelId);
  }

  /**
   * Both copies are written before the reminder check, so the callback given to the amount logic
   * already returns the new id when the check runs.
   */
  select(id: Int64): void {
    this.methodChannelViewModel.currentSelectedChannelId = id;
    this.currentSelectedChannelId = id;
    this.amount.checkShowRemindType();
  }

  /** True when the top-up had to be confirmed first. */
  confirmFirst(): boolean | null {
    // Null means there was nothing to check: no reply loaded, no channel with the selected id, or
    // no amount. Cents are compared with null and not tested for truthiness, so an amount of 0
    // still goes on to the check.
    const id = this.currentSelectedChannelId;
    const channel = this.channelModel?.channelList?.find((c) => c.channelId === id);
    const cents = this.amount.cents;
    if (!channel || cents === null) return null;
    // Built anew for each check, because `ui` is handed over as a value and is null until the page
    // has rendered once. User status and channel are functions and are read when asked for.
    const sheets = new TopUpSheets({
      tracker,
      texts: walletDictionaryTexts,
      ui: this.ui,
      openLink: () => {},
      userStatus: () => this.channelModel?.userStatus,
      selectedChannelId: () => this.currentSelectedChannelId,
    });
    return sheets.confirmFirst(channel, cents);
  }
}

/**
 * One instance outside React, so the amount and channel survive re-renders and remounts. It is
 * filled by `load` before the page first renders.
 */
const vm = new Harness();

function AmountPage() {
  const navigator = useNavigator();
  // Needs the navigator, which is available inside the page and not at module level. The
  // assignment happens on the first render; later renders keep that object.
  vm.ui ??= walletNotices(navigator);
  const input = useStore(vm.amount.card);
  const { channelGroups } = useStore(vm.methodChannelViewModel);
  const [answer, setAnswer] = useState('');
  const topUp = () => {
    // Three answers: null is handled first, since it is falsy and would otherwise read as "no
    // confirmation needed". In that case `topUpClicked` stays as it was, so an attempt without an
    // amount or channel does not count as a top-up.
    const confirm = vm.confirmFirst();
    if (confirm === null) return setAnswer('nothing to top up');
    vm.topUpClicked = true;
    setAnswer(confirm ? 'confirmation shown' : 'no confirmation needed');
  };
  const leave = () =>
    void checkNoTopUpKeepStayDialogNeedShow(vm, { preferences, clock }).then((type) =>
      setAnswer(`keep-stay: ${type}`),
    );
  // Keypad and card share one controller: a key changes the text, and the subscription in
  // `Harness` then updates the keypad's dot. The keypad's submit key and the "Top up" button run
  // the same function. Option values are strings in the DOM, so the id is written with `String`
  // and turned back with `Number` on a change.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <TopUpInputComponent
          controller={vm.amount.controller}
          inputColor={input.inputColor}
          currencySymbol={input.currencySymbol}
          currencySymbolColor={input.currencySymbolColor}
          promotionText={input.promotionText}
          onPromotionTap={() => setAnswer('promotion tapped')}
          tips={input.tips}
          tipsColor={input.tipsColor}
          showTipsArrow
          status={input.status}
          onTipsTap={() => setAnswer('tips tapped')}
          onTap={() => vm.amount.controller.requestFocus()}
          labels={{
            amount: I18NHelper.translate('wallet_a11y_amount'),
            clean: I18NHelper.translate('wallet_a11y_clear_amount'),
          }}
        />
        <label className={styles.choice}>
          Channel
          <select
            aria-label="Channel"
            value={String(vm.currentSelectedChannelId)}
            onChange={(e) => vm.select(Number(e.target.value))}
          >
            {channelGroups.flat().map((c) => (
              <option key={String(c.channelId)} value={String(c.channelId)}>
                {c.name}
              </option>
            ))}
          </select>
        </label>
        <div className={styles.actions}>
          <button type="button" onClick={topUp}>
            Top up
          </button>
          <button type="button" onClick={leave}>
            Leave
          </button>
        </div>
        <p className={frame.caption} data-testid="harness-answer" role="status">
          {answer}
        </p>
      </div>
      <TopUpInputKeyboard
        controller={vm.amount.keyboard}
        onNumberTap={(k) => vm.amount.controller.addValue(k)}
        onDelete={() => vm.amount.controller.remove()}
        onSubmit={topUp}
        submitTitle={I18NHelper.translate('Wallet_App_redesign_Recharge_WXWW')}
        deleteLabel={I18NHelper.translate('wallet_a11y_delete')}
        decimalLabel={I18NHelper.translate('wallet_a11y_decimal_separator')}
      />
    </div>
  );
}

const navigator = new Navigator({
  initialRoute: () => new PageRoute({ builder: () => <AmountPage />, transitionDurationMs: 0 }),
});

/**
 * Texts come first, because the page translates its labels while rendering, and the channel reply
 * is loaded before the first render, so the page never shows an empty list while waiting. If the
 * request or the parsing fails, the function stops there and nothing is rendered.
 */
async function start() {
  await I18NHelper.init('pt-BR', []);
  // The inner await yields the response and the outer one its parsed body. The cast exists for the
  // compiler alone; `data` stays unknown and is turned into a model by `load`.
  const reply = (await (await fetch('/demo/wallet/api/v1/cashin/channels')).json()) as {
    data: unknown;
  };
  vm.load(reply.data);
  navigator.init();
  const root = document.getElementById('root');
  if (root) {
    createRoot(root).render(
      <StrictMode>
        <div className={frame.phone}>
          <NavigatorView navigator={navigator} />
        </div>
      </StrictMode>,
    );
  }
}
void start();
