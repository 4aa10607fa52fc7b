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
import {
  type TopUpLogicModel,
  checkShowRemindType,
  findById,
  needShowConfirmRemind,
  onValueChangedInputComponent,
  showNormalRemindIfNeeded,
} from '../src/wallet/topup/topup_logic';
import {
  TopUpInputKeyboardController,
  TopUpTextEditingController,
} from '../src/wallet/topup/topup_text_editing_controller';
import {
  TopUpBottomButtonViewModel,
  TopUpInputComponentViewModel,
  TopUpMethodChannelViewModel,
} from '../src/wallet/topup/topup_view_models';
import { walletNotices } from '../src/wallet/topup/wallet_notices';
import type { WalletAlertUi } from '../src/wallet/topup/wallet_page_ui';
import { toDiFen } from '../src/wallet/topup/wallet_utils';
import frame from './gallery_frame.module.css';
import styles from './topup_amount.module.css';

// No host here: tracking calls find no handler on the other end and are let go.
setDefaultMessenger(createInMemoryPair(() => {}).module);
WalletTheme.initConfig('');
WalletUIThemeConfiguration.fixedForTests('zavuvuTaxi');

class Harness implements TopUpLogicModel {
  readonly amountController = new TopUpTextEditingController();
  readonly keyboardController = new TopUpInputKeyboardController({ hiddenDot: true, submittable: false });
  readonly inputComponentViewModel = new TopUpInputComponentViewModel();
  readonly methodChannelViewModel = new TopUpMethodChannelViewModel();
  readonly bottomButtonViewModel = new TopUpBottomButtonViewModel();
  channelModel: TopUpChannelModel | null = null;
  topUpClicked = false;
  isTerminal7 = false;
  amountEdited = false;
  currentSelectedChannelId: Int64 = 0;
  navigator: Navigator | null = null;
  ui: WalletAlertUi | null = null;

  constructor() {
    this.amountController.subscribe(() => {
      onValueChangedInputComponent(this);
      this.keyboardController.hiddenDot = this.amountController.text.includes('.');
    });
  }

  async scrollToTop(): Promise<void> {}

  load(data: unknown): void {
    const model = TopUpChannelModel.fromJson(data);
    this.channelModel = model;
    this.amountController.inputRegExp = `^([1-9]\\d{0,${model.userStatus === 3 ? 6 : 3}}|0)((\\.|,)\\d{0,2})?$`;
    this.inputComponentViewModel.setCurrencySymbol(model.currencySymbol ?? '');
    showNormalRemindIfNeeded(this);
    this.inputComponentViewModel.setAd(model.cashbackInfo?.promotionText ?? null);
    this.methodChannelViewModel.update(model);
    this.select(this.methodChannelViewModel.currentSelectedChannelId);
  }

  select(id: Int64): void {
    this.methodChannelViewModel.currentSelectedChannelId = id;
    this.currentSelectedChannelId = id;
    checkShowRemindType(this);
  }
}

const vm = new Harness();

function AmountPage() {
  const navigator = useNavigator();
  vm.navigator = navigator;
  vm.ui ??= walletNotices(navigator);
  const input = useStore(vm.inputComponentViewModel);
  const { channelGroups } = useStore(vm.methodChannelViewModel);
  const [answer, setAnswer] = useState('');
  const topUp = () => {
    const channel = findById(vm, vm.currentSelectedChannelId);
    const cents = toDiFen(vm.amountController.realText);
    if (!channel || cents === null) return setAnswer('nothing to top up');
    vm.topUpClicked = true;
    setAnswer(needShowConfirmRemind(vm, channel, cents) ? 'confirmation shown' : 'no confirmation needed');
  };
  const leave = () =>
    void checkNoTopUpKeepStayDialogNeedShow(vm, { preferences, clock }).then((type) =>
      setAnswer(`keep-stay: ${type}`),
    );
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <TopUpInputComponent
          controller={vm.amountController}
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
          onTap={() => vm.amountController.requestFocus()}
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
        controller={vm.keyboardController}
        onNumberTap={(k) => vm.amountController.addValue(k)}
        onDelete={() => vm.amountController.remove()}
        onSubmit={topUp}
        submitTitle={I18NHelper.translate('Wallet_App_redesign_Recharge_WXWW')}
        deleteLabel={I18NHelper.translate('wallet_a11y_delete')}
      />
    </div>
  );
}

const navigator = new Navigator({
  initialRoute: () => new PageRoute({ builder: () => <AmountPage />, transitionDurationMs: 0 }),
});

async function start() {
  await I18NHelper.init('pt-BR', []);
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
