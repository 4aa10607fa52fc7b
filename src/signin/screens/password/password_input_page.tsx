// The password sign-in page: the password field with its rule as hint and the eye, the error of the
// last step, the forget-password link and the next button. The router may hand over the BLoC; else
// the page makes and owns a PasswordInputBloc.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useEffect, useState } from 'react';
import {
  ButtonStyle,
  FocusNode,
  UIKit,
  ZEDOButtonV2,
  ZedoTextField,
  ZedoTextFieldController,
  fit,
} from '@/kits/classic';
import { argbToCss } from '@/kits/classic/theme/argb_css';
import { ClassicTextStyle } from '@/kits/classic/theme/text_style';
import { Timers } from '@/runtime/clock';
import type { BaseBLoC, ModelView } from '@/signin/logic/bloc/base_bloc';
import type { BaseViewModel } from '@/signin/logic/bloc/base_view_model';
import type { FormPhase } from '@/signin/logic/bloc/form_phase';
import { PasswordInputBloc, PasswordInputModel } from '@/signin/logic/password/password_input_bloc';
import { PasswordPageTracking } from '@/signin/logic/password/password_page_tracking';
import type { SignInContext } from '@/signin/logic/sign_in_context';
import { useSignInContext } from '../dialogs/use_sign_in_context';
import { PasswordEye } from '../widgets/password_eye';
import { ErrorLine } from '../widgets/error_line';
import { formButton, formError } from '../widgets/form_button';
import { SignInBody } from '../widgets/sign_in_body';
import { usePageTiming } from '../widgets/use_page_timing';
import { ZedoAppBar } from '../widgets/zedo_app_bar';
import { useSignInServices } from '../sign_in_services_view';
import pageStyles from '../widgets/sign_in_page.module.css';
import styles from './password_input_page.module.css';

/** What the page needs of a BLoC the router hands over. */
export type PasswordPageBloc = BaseBLoC<BaseViewModel, ModelView<BaseViewModel>, FormPhase> & {
  /**
   * Gets the whole text of the field after a change, not just the typed part.
   */
  textInput(text: string): void;
  /**
   * Gets the password from the page at the moment of the press, together with the context of the
   * page.
   */
  request(password: string, ctx: SignInContext): Promise<void>;
};

/**
 * Both are optional. With `bloc` null or absent the page makes its own, and `afterReset` matters
 * in that case alone.
 */
export interface PasswordInputPageProps {
  readonly bloc?: PasswordPageBloc | null;
  /** Opened from the reset's code step. */
  readonly afterReset?: boolean;
}

/**
 * Wait between the mount and the request for focus, in milliseconds.
 */
const FOCUS_MS = 300;
const INPUT_STYLE = new ClassicTextStyle({ color: 0xff000000, fontSize: 20 });
const HINT_STYLE = new ClassicTextStyle({ color: 0xff9e9e9e, fontSize: 16 });

/**
 * Works with two kinds of BLoC. The common part is `PasswordPageBloc`; the hint text, the lock of
 * the field and the forget-password link need a `PasswordInputBloc` or its model, and are found
 * with `instanceof`.
 */
export function PasswordInputPage({ bloc: given = null, afterReset = false }: PasswordInputPageProps) {
  usePageTiming();
  const services = useSignInServices();
  const { session, texts } = services;
  const ctx = useSignInContext();
  const [field] = useState(() => ({ controller: new ZedoTextFieldController(), focus: new FocusNode() }));
  // Held by the page, since `PasswordPageBloc` has no member for it. The password starts hidden.
  const [obscure, setObscure] = useState(true);
  // A handed-over BLoC wins over making one. It is marked as borrowed because it belongs to the
  // router, while one made here belongs to this page.
  const bloc = useStateClass<PasswordPageBloc>(() => given ?? new PasswordInputBloc(services, afterReset), {
    keepThroughRemount: true,
    borrowed: given !== null,
    start: (b) => {
      // `isCreatePwd` exists on the page's own kind of BLoC, so the type is checked before it is
      // read; another kind reports false.
      const own = b instanceof PasswordInputBloc;
      PasswordPageTracking.shown(services, b.model.pageName, own && b.isCreatePwd);
    },
    // The controller is made by the page even when the BLoC is borrowed, so it is released here in
    // both cases.
    stop: () => {
      field.controller.dispose();
    },
  });
  const snapshot = useStore(bloc);
  const { model } = snapshot;
  // Null for the model of another BLoC. The hint is then empty, the link is left out, and the
  // field's lock falls back to `loading`.
  const passwordModel = model instanceof PasswordInputModel ? model : null;
  // Used just as the fallback for `inputLocked`: a `PasswordInputModel` decides for itself when
  // the field is locked, even if the status says otherwise.
  const loading = snapshot.status === 'submitting';

  // The timer runs on the services' clock, so a test can move it. Disposing it on cleanup keeps a
  // page that goes within the 300 ms from asking for focus afterwards.
  useEffect(() => {
    const timers = new Timers(services.clock);
    timers.setTimeout(() => field.focus.requestFocus(), FOCUS_MS);
    return () => timers.dispose();
  }, [field, services.clock]);

  // Does nothing while a step is running. `next` is worked out first because `obscure` keeps its
  // old value until the next render: on the first press it is still true, while false is what gets
  // stored and reported.
  const toggleEye = () => {
    if (bloc.loading) return;
    const next = !obscure;
    setObscure(next);
    PasswordPageTracking.eye(services.tracker, model.pageName, next);
  };

  // The progress line is moved before the BLoC hears of the text. As on the set-password page, it
  // goes to the start for '' and to the end for anything longer.
  const onChanged = (text: string) => {
    if (text === '') field.controller.setProgressToStart();
    else field.controller.setProgressToEnd();
    bloc.textInput(text);
  };

  const subject = argbToCss(UIKit.getCurrentThemeData().subjectColor);

  // The link and the next button are passed together as the main button, so the link sits above
  // the button and not under the field. The eye takes the clear button's slot, so pressing it
  // changes `obscure` and keeps the password. `enabled` is the inverse of the lock: `inputLocked`
  // true gives a field that cannot be edited.
  return (
    <div className={pageStyles.page} data-testid="password-input-page">
      <ZedoAppBar onBackButtonPressed={() => bloc.trackBack()} />
      <SignInBody
        title={texts.shared.passwordTitle}
        mainButton={
          <>
            {bloc instanceof PasswordInputBloc && passwordModel ? (
              <div className={pageStyles.linkRow}>
                <button
                  type="button"
                  className={`${pageStyles.link} ${styles.bold}`}
                  style={{ color: subject }}
                  onClick={() => {
                    // The field gives up the focus before the forget-password step starts. That
                    // step runs on its own; nothing here waits for it.
                    ctx.unfocus();
                    void bloc.forgetPasswordAction(ctx);
                  }}
                >
                  {passwordModel.forgetPasswordText}
                </button>
              </div>
            ) : null}
            <ZEDOButtonV2
              label={session.i18n.nextStep}
              style={ButtonStyle.primary}
              status={formButton(snapshot)}
              onPressed={() => void bloc.request(field.controller.text, ctx)}
            />
          </>
        }
      >
        <div style={{ marginTop: fit(80) }}>
          <ZedoTextField
            controller={field.controller}
            focusNode={field.focus}
            hintText={passwordModel?.passwordHint ?? ''}
            label={texts.shared.passwordTitle}
            type="visiblePassword"
            obscureText={obscure}
            enabled={!(passwordModel?.inputLocked ?? loading)}
            inputTextStyle={INPUT_STYLE}
            hintTextStyle={HINT_STYLE}
            showClearButton
            cancelButton={<PasswordEye hidden={obscure} />}
            clearButtonLabel={obscure ? texts.a11y.showPassword : texts.a11y.hidePassword}
            onCancel={toggleEye}
            onChanged={onChanged}
            autoComplete="current-password"
          />
        </div>
        <ErrorLine text={formError(snapshot)} testId="password-error" />
      </SignInBody>
    </div>
  );
}
