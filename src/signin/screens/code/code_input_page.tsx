// The verification-code page: one box per code digit, where the code went, the error of the last
// step, the other-way link and the resend button with its count-down. All decisions are its BLoC's:
// the sign-in step's, or the wallet's SMS check on "/sms_verify".
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useState } from 'react';
import {
  ButtonStyle,
  UIKit,
  ZedoButtonStatus,
  ZEDOButtonV2,
  ZedoTextFieldController,
  ZedoVerificationTextField,
  fit,
} from '@/kits/classic';
import { argbToCss } from '@/kits/classic/theme/argb_css';
import { ClassicTextStyle } from '@/kits/classic/theme/text_style';
import type { CodeInputBlocInterface, CodePagePhase } from '@/signin/logic/code/code_input_bloc_interface';
import type { SignInServices } from '@/signin/logic/sign_in_services';
import { useSignInContext } from '../dialogs/use_sign_in_context';
import { ErrorLine } from '../widgets/error_line';
import { SignInBody } from '../widgets/sign_in_body';
import { usePageTiming } from '../widgets/use_page_timing';
import { ZedoAppBar } from '../widgets/zedo_app_bar';
import { useSignInServices } from '../sign_in_services_view';
import pageStyles from '../widgets/sign_in_page.module.css';

/**
 * The page takes a factory instead of a finished BLoC because the services come from React
 * context, which can be read only while the page renders.
 */
export interface CodeInputPageProps {
  /** Called once per page. */
  readonly createBloc: (services: SignInServices) => CodeInputBlocInterface;
}

/**
 * Both styles are built once for the module and differ only in colour, so a typed digit takes the
 * place of a placeholder character at the same size and weight.
 */
const DIGIT_STYLE = new ClassicTextStyle({ color: 0xff333333, fontSize: 28, fontWeight: 500 });
const HINT_STYLE = new ClassicTextStyle({ color: 0xffcccccc, fontSize: 28, fontWeight: 500 });

/** The resend button in each phase: its loader while a request runs, enabled when a resend may go. */
function resendButton(phase: CodePagePhase): ZedoButtonStatus {
  // There is no default case on purpose of the type check: each phase returns, so under strict
  // checking a status added to CodePagePhase is reported here until it gets a button state.
  switch (phase.status) {
    case 'sending':
    case 'verifying':
      return ZedoButtonStatus.loading;
    case 'waiting':
      return ZedoButtonStatus.disabled;
    case 'ready':
      return ZedoButtonStatus.enabled;
    case 'error':
      // An error does not free the button by itself. Only a retry of "now" allows a resend at
      // once; with any other value the button stays disabled until the phase changes.
      return phase.retry === 'now' ? ZedoButtonStatus.enabled : ZedoButtonStatus.disabled;
  }
}

/**
 * Every handler passes the page's controller to the BLoC, and those that may need a dialog or
 * toast also pass ctx, so the BLoC can work on the field without holding a reference to the page.
 */
export function CodeInputPage({ createBloc }: CodeInputPageProps) {
  usePageTiming();
  const ctx = useSignInContext();
  // Created before the BLoC hook because the start and stop callbacks below both use it.
  const [controller] = useState(() => new ZedoTextFieldController());
  const services = useSignInServices();
  const bloc = useStateClass(() => createBloc(services), {
    keepThroughRemount: true,
    start: (b) => {
      // Gets the same controller as the visible field, so that the retriever and the user work on
      // one text.
      b.enableSmsAutoRetriever(controller, ctx);
    },
    stop: () => {
      controller.dispose();
    },
  });
  const snapshot = useStore(bloc);
  const { model } = snapshot;
  // Read from the session on each render and not fixed here, so the number of boxes follows the
  // length the session holds.
  const length = services.session.codeLength;
  // An empty text means there is no other way to offer. The link button is then left out, but its
  // row element stays above the resend button.
  const link = model.getCodeByOtherText;
  const subject = argbToCss(UIKit.getCurrentThemeData().subjectColor);

  // Each edit goes to nextOperate, incomplete codes included, so the BLoC and not the page decides
  // when a code is long enough to act on. The error line is filled only in the error phase; in the
  // others it gets an empty text.
  return (
    <div className={pageStyles.page} data-testid="code-input-page">
      <ZedoAppBar onBackButtonPressed={() => bloc.trackBack()} />
      <SignInBody
        title={snapshot.title}
        subtitle={snapshot.subtitle}
        mainButton={
          <>
            <div className={pageStyles.linkRow}>
              {link !== '' ? (
                <button
                  type="button"
                  className={pageStyles.link}
                  style={{ color: subject }}
                  onClick={() => bloc.getSmsByOtherWay(ctx, controller)}
                >
                  {link}
                </button>
              ) : null}
            </div>
            <ZEDOButtonV2
              label={snapshot.buttonTitle}
              style={ButtonStyle.primary}
              status={resendButton(snapshot)}
              onPressed={() => void bloc.resendSms(controller)}
            />
          </>
        }
      >
        <div style={{ marginTop: fit(80) }} data-testid="code-field">
          <ZedoVerificationTextField
            length={length}
            controller={controller}
            cellWidth={fit(80)}
            cellHeight={fit(100)}
            textStyle={DIGIT_STYLE}
            hintText={model.placeHolder}
            hintTextStyle={HINT_STYLE}
            label={snapshot.title}
            autoComplete="one-time-code"
            onChanged={(text) => void bloc.nextOperate(text, controller, ctx)}
          />
        </div>
        <ErrorLine text={snapshot.status === 'error' ? snapshot.errorMsg : ''} testId="code-error" />
      </SignInBody>
    </div>
  );
}
