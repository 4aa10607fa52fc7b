// The e-mail code, CPF and bank account checks share one page: cells for the expected length, the
// error line and the button (the e-mail check's resend with its count-down, else the check itself).
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useState } from 'react';
import {
  ButtonStyle,
  ZEDOButtonV2,
  ZedoButtonStatus,
  ZedoTextFieldController,
  ZedoVerificationTextField,
  fit,
} from '@/kits/classic';
import { ClassicTextStyle } from '@/kits/classic/theme/text_style';
import { ConfirmBankCardBloC, ConfirmCPFBloC, ConfirmEmailCodeBloC } from '@/signin/logic/mfa/confirm_blocs';
import type { FormPhase } from '@/signin/logic/bloc/form_phase';
import {
  type EmailCheckPhase,
  type MfaCheckBloc,
  type MfaCheckModel,
  MfaWay,
} from '@/signin/logic/mfa/mfa_check';
import { ErrorLine } from '../widgets/error_line';
import { SignInBody } from '../widgets/sign_in_body';
import { usePageTiming } from '../widgets/use_page_timing';
import { ZedoAppBar } from '../widgets/zedo_app_bar';
import pageStyles from '../widgets/sign_in_page.module.css';
import { codePlaceholder } from '@/signin/logic/code/code_input_model';

/**
 * Looked up by `bloc.way`. A way without an entry gives undefined, and the page then has no test
 * id.
 */
const PAGE_IDS: Readonly<Record<number, string>> = {
  [MfaWay.email]: 'confirm-email-page',
  [MfaWay.cpf]: 'confirm-cpf-page',
  [MfaWay.bank]: 'confirm-bank-page',
};

/** The page width less its side margins, in design units. */
const FIELD_WIDTH = 600;

/**
 * The three checks that this page can run. `onPressed` tells them apart by class, so a new member
 * needs a branch there as well.
 */
type CodeCheck = ConfirmEmailCodeBloC | ConfirmCPFBloC | ConfirmBankCardBloC;

/** The button: the e-mail check's resend, or the check of the typed number. */
function checkButton(phase: FormPhase | EmailCheckPhase): ZedoButtonStatus {
  // There is no default case on purpose of exhaustiveness: with a new status the function could
  // end without a return, which strict type checking reports.
  switch (phase.status) {
    case 'incomplete':
    case 'countingDown':
      return ZedoButtonStatus.disabled;
    case 'ready':
    case 'canResend':
      return ZedoButtonStatus.enabled;
    case 'submitting':
      return ZedoButtonStatus.loading;
    case 'error':
      // After an error the button works only if the phase allows a retry at once; any other
      // `retry` value keeps it disabled.
      return phase.retry === 'now' ? ZedoButtonStatus.enabled : ZedoButtonStatus.disabled;
  }
}

export function ConfirmCodePage({ bloc: given }: { bloc: CodeCheck }) {
  usePageTiming();
  // The initialiser form makes one controller for the life of the page; it is disposed when the
  // bloc stops.
  const [controller] = useState(() => new ZedoTextFieldController());
  // Non-null exactly for the e-mail check, and used below to choose its behaviour and its
  // autofill.
  const email = given instanceof ConfirmEmailCodeBloC ? given : null;
  const bloc = useStateClass<CodeCheck>(() => given, {
    keepThroughRemount: true,
    // Opening the e-mail check sends the first code by itself and starts the timer without waiting
    // for that request to finish. The CPF and bank checks just report that they were shown.
    start: (b) => {
      if (b instanceof ConfirmEmailCodeBloC) {
        void b.sendEmailCode();
        b.createTimer();
      }
      b.trackShown();
    },
    stop: () => {
      controller.dispose();
    },
  });
  // Widened to the shared base type, so that `useStore` sees one snapshot type instead of a union
  // of three.
  const check: MfaCheckBloc<MfaCheckModel> = bloc;
  const snapshot = useStore(check);
  const { model } = snapshot;
  // Also sets the cell width below, where a length of 0 counts as 1 to avoid dividing by zero.
  const length = model.dataLength;
  // Long numbers (an 11-digit CPF) get narrower cells, so that every cell stays on the page.
  const cell = Math.min(fit(100), fit(FIELD_WIDTH) / Math.max(1, length));
  // The digits must not outgrow their cell. With 6 digits a cell is min(100, 600 / 6) = 100 design
  // units, and the text keeps its 60. With 11 digits it is 600 / 11, about 54.5, and the text
  // shrinks to that.
  const size = Math.min(fit(60), cell);
  const digits = new ClassicTextStyle({ color: 0xff333333, fontSize: size, fontWeight: 500 });
  // Same size as the digits, so a placeholder and the digit that replaces it take the same room.
  const hint = new ClassicTextStyle({ color: 0xffdddddd, fontSize: size });

  // The e-mail check gets each change as a code to verify, which is why it needs no check button.
  // The other two just record the text and wait for a tap.
  const onChanged = (text: string) => {
    if (email) void email.verifyEmailCode(text);
    else bloc.textInput(text);
  };
  // The tap is tracked first, whichever check runs. For e-mail the button resends, and the bloc is
  // handed the controller itself; the CPF and bank checks get the text as it stands at the tap.
  const onPressed = () => {
    bloc.trackMainButton();
    if (email) void email.resendCode(controller);
    else if (bloc instanceof ConfirmCPFBloC) void bloc.verifyCpf(controller.text);
    else if (bloc instanceof ConfirmBankCardBloC) void bloc.verifyBankCard(controller.text);
  };

  // One-time-code autofill is offered for the e-mail check alone, since a CPF or an account number
  // is not a sent code. The error line gets an empty string outside the error state, so it stays
  // in the layout.
  return (
    <div className={pageStyles.page} data-testid={PAGE_IDS[bloc.way]}>
      <ZedoAppBar onBackButtonPressed={() => bloc.trackBack()} />
      <SignInBody
        title={model.title ?? ''}
        subtitle={model.subtitle ?? ''}
        mainButton={
          <div style={{ paddingTop: fit(30) }}>
            <ZEDOButtonV2
              label={model.buttonText ?? ''}
              style={ButtonStyle.primary}
              status={checkButton(snapshot)}
              onPressed={onPressed}
            />
          </div>
        }
      >
        <div style={{ marginTop: fit(180) }}>
          <ZedoVerificationTextField
            length={length}
            controller={controller}
            cellWidth={cell}
            cellHeight={fit(100)}
            textStyle={digits}
            hintText={codePlaceholder(length)}
            hintTextStyle={hint}
            label={model.title ?? ''}
            autoComplete={email ? 'one-time-code' : 'off'}
            onChanged={onChanged}
          />
        </div>
        <div style={{ marginTop: fit(19.5), marginBottom: fit(105) }}>
          <ErrorLine
            text={snapshot.status === 'error' ? snapshot.errorMsg : ''}
            testId="confirm-error"
            size={24}
          />
        </div>
      </SignInBody>
    </div>
  );
}
