// The password check of a new device: the password field (focused once, 300 ms after the page opens)
// with its eye, the error line and the check button.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useEffect, useState } from 'react';
import {
  ButtonStyle,
  FocusNode,
  ZEDOButtonV2,
  ZedoTextField,
  ZedoTextFieldController,
  fit,
} from '@/kits/classic';
import { Timers } from '@/runtime/clock';
import type { ConfirmPasswordBloc } from '@/signin/logic/mfa/confirm_blocs';
import { ErrorLine } from '../widgets/error_line';
import { formButton, formError } from '../widgets/form_button';
import { PasswordEye } from '../widgets/password_eye';
import { SignInBody } from '../widgets/sign_in_body';
import { usePageTiming } from '../widgets/use_page_timing';
import { ZedoAppBar } from '../widgets/zedo_app_bar';
import { useSignInServices } from '../sign_in_services_view';
import pageStyles from '../widgets/sign_in_page.module.css';

const FOCUS_MS = 300;

export function ConfirmPasswordPage({ bloc: given }: { bloc: ConfirmPasswordBloc }) {
  usePageTiming();
  const services = useSignInServices();
  const { texts } = services;
  // Kept in one state object so that both keep their identity over renders. A new object on each
  // render would restart the focus timer below every time.
  const [field] = useState(() => ({ controller: new ZedoTextFieldController(), focus: new FocusNode() }));
  const [obscure, setObscure] = useState(true);
  // The bloc is made by the caller; the page reports it as shown on start and disposes its own
  // text controller on stop.
  const bloc = useStateClass(() => given, {
    keepThroughRemount: true,
    start: (b) => b.trackShown(),
    stop: () => {
      field.controller.dispose();
    },
  });
  const snapshot = useStore(bloc);
  const { model } = snapshot;

  // Once, when the page first shows.
  useEffect(() => {
    // The timer runs on the services' clock instead of the browser's, so whoever supplies that
    // clock controls the delay.
    const timers = new Timers(services.clock);
    timers.setTimeout(() => field.focus.requestFocus(), FOCUS_MS);
    // Leaving the page within the 300 ms cancels the pending focus request.
    return () => timers.dispose();
  }, [field, services.clock]);

  // While a request is running the eye does nothing and no tap is tracked.
  const toggleEye = () => {
    if (bloc.loading) return;
    // `trackEye` gets the new hidden state, not the old one. The password starts hidden, so the
    // first tap computes `!true` and reports `false`.
    const next = !obscure;
    setObscure(next);
    bloc.trackEye(next);
  };

  const onChanged = (text: string) => {
    // An emptied field moves the controller's progress to the start and any other text moves it to
    // the end, so a single typed character is enough.
    if (text === '') field.controller.setProgressToStart();
    else field.controller.setProgressToEnd();
    // The bloc hears of every change, the empty text included, and its snapshot then sets the
    // button and the error line.
    bloc.textInput(text);
  };

  // The eye takes the place of the field's cancel button, so `onCancel` toggles the password
  // instead of clearing the text, and `clearButtonLabel` names what a tap will do: show it while
  // it is hidden, hide it while it is shown. The check button reads the controller's text at the
  // moment of the tap, so the page keeps no copy of the password in its own React state.
  return (
    <div className={pageStyles.page} data-testid="confirm-password-page">
      <ZedoAppBar onBackButtonPressed={() => bloc.trackBack()} />
      <SignInBody
        title={texts.shared.passwordTitle}
        mainButton={
          <ZEDOButtonV2
            label={model.buttonText ?? ''}
            style={ButtonStyle.primary}
            status={formButton(snapshot)}
            onPressed={() => void bloc.request(field.controller.text)}
          />
        }
      >
        <div style={{ marginTop: fit(138) }}>
          <ZedoTextField
            controller={field.controller}
            focusNode={field.focus}
            hintText={model.hintText}
            label={texts.shared.passwordTitle}
            type="visiblePassword"
            obscureText={obscure}
            showClearButton
            cancelButton={<PasswordEye hidden={obscure} />}
            clearButtonLabel={obscure ? texts.a11y.showPassword : texts.a11y.hidePassword}
            onCancel={toggleEye}
            onChanged={onChanged}
            autoComplete="current-password"
          />
        </div>
        <div style={{ marginTop: fit(19.5) }}>
          <ErrorLine text={formError(snapshot)} testId="confirm-error" size={24} />
        </div>
      </SignInBody>
    </div>
  );
}
