// The set-password page: the new password (shown as typed until the eye hides it; an edit past 16
// characters is refused and turns the rule red), the rule line that turns red after a password that breaks it, and, on the post-login
// road when the step allows it, Skip.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useState } from 'react';
import {
  ButtonStyle,
  FocusNode,
  ZEDOButtonV2,
  ZedoTextField,
  ZedoTextFieldController,
  fit,
} from '@/kits/classic';
import { ClassicTextStyle } from '@/kits/classic/theme/text_style';
import { CreatePasswordBloC } from '@/signin/logic/password/create_password_bloc';
import type { PostLoginAction } from '@/signin/logic/router/post_login_action';
import { PasswordEye } from '../widgets/password_eye';
import { SignInBody } from '../widgets/sign_in_body';
import { formButton } from '../widgets/form_button';
import { useErrorToast } from '../widgets/use_error_toast';
import { usePageTiming } from '../widgets/use_page_timing';
import { ZedoAppBar } from '../widgets/zedo_app_bar';
import { useSignInServices } from '../sign_in_services_view';
import pageStyles from '../widgets/sign_in_page.module.css';
import styles from './create_password_page.module.css';
import { textSize } from '@/runtime/text_size';

/**
 * Built once at module load, as it depends on neither the theme nor `fit`. The colour is ARGB:
 * opaque black.
 */
const INPUT_STYLE = new ClassicTextStyle({ color: 0xff000000, fontSize: 20 });

/**
 * `action` is the step of the post-login road, or null off that road. It goes to the BLoC when
 * that is made, and what the page shows of it comes back through the model, as with `canSkip`.
 */
export function CreatePasswordPage({ action }: { action: PostLoginAction | null }) {
  usePageTiming();
  const services = useSignInServices();
  const { session, texts } = services;
  // Kept in state so that the same controller and focus node serve each render. The button reads
  // the password from this controller, not from the model.
  const [field] = useState(() => ({ controller: new ZedoTextFieldController(), focus: new FocusNode() }));
  const bloc = useStateClass(() => new CreatePasswordBloC(services, action), {
    keepThroughRemount: true,
    // Focus is asked for as soon as the page starts, with no delay timer.
    start: (b) => {
      field.focus.requestFocus();
      b.trackShown();
    },
    // The typed text lives in this controller, so it is released when the page stops and not
    // between renders.
    stop: () => {
      field.controller.dispose();
    },
  });
  useErrorToast(bloc);
  const snapshot = useStore(bloc);
  const { model } = snapshot;
  // The leading 0x64 is the alpha, 100 of 255, so the grey hint is drawn at about 39 percent.
  const hint = new ClassicTextStyle({ color: 0x649e9e9e, fontSize: fit(32) });

  // Null when the step may not be skipped, and the app bar then gets an empty list. The key is
  // there because the button is passed as an array element.
  const skip = model.canSkip ? (
    <button
      key="skip"
      type="button"
      className={styles.skip}
      onClick={() => {
        // Skip is reported through the same call as a back press, and before `skip()` moves on
        // from the step.
        bloc.trackBack();
        bloc.skip();
      }}
    >
      {session.i18n.loginUnifyActionJump}
    </button>
  ) : null;

  // Gets the text that passed the formatter. The progress line knows two places here: '' sends it
  // to the start, and one character is enough to send it to the end.
  const onChanged = (text: string) => {
    bloc.textInput(text);
    if (text === '') field.controller.setProgressToStart();
    else field.controller.setProgressToEnd();
  };

  // Tested against null and not for emptiness, because the rule line picks its text with `??` in
  // the same way. Colour, alert role and text therefore switch together: a null tip gives the grey
  // `tip` with no role, any other value the red alert.
  const warning = model.errorTip !== null;

  // The formatter asks the BLoC about the whole text as it would be after the edit; a refusal
  // returns the former value, so a paste that is too long is dropped entirely and not cut to fit.
  // The eye sits in the slot of the clear button, so `onCancel` toggles the hiding and leaves the
  // text alone, and the button's label names what a press will do.
  return (
    <div className={pageStyles.page} data-testid="create-password-page">
      <ZedoAppBar actions={skip ? [skip] : []} />
      <SignInBody
        title={model.title}
        mainButton={
          <ZEDOButtonV2
            label={model.buttonText}
            style={ButtonStyle.primary}
            status={formButton(snapshot)}
            onPressed={() => void bloc.setPassword(field.controller.text)}
          />
        }
      >
        <div style={{ marginTop: fit(140) }}>
          <ZedoTextField
            controller={field.controller}
            focusNode={field.focus}
            hintText={model.hintText}
            hintTextStyle={hint}
            inputTextStyle={INPUT_STYLE}
            label={model.title}
            inputFormatters={[
              { formatEditUpdate: (before, after) => (bloc.refusesEdit(after.text) ? before : after) },
            ]}
            type="visiblePassword"
            obscureText={model.obscureText}
            showClearButton
            cancelButton={<PasswordEye hidden={model.obscureText} />}
            clearButtonLabel={model.obscureText ? texts.a11y.showPassword : texts.a11y.hidePassword}
            onCancel={() => bloc.toggleObscureText()}
            onChanged={onChanged}
            autoComplete="new-password"
          />
        </div>
        <p
          className={styles.rule}
          style={{
            marginTop: fit(19.5),
            fontSize: textSize(fit(24)),
            color: warning ? '#ff4060' : '#999999',
          }}
          role={warning ? 'alert' : undefined}
          data-testid="password-rule"
        >
          {model.errorTip ?? model.tip}
        </p>
      </SignInBody>
    </div>
  );
}
