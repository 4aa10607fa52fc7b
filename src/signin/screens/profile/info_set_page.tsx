// The profile step: the fields the post-login step asks for (names, e-mail, promo code), the skip when
// allowed, and the next button, which submits through InfoSetBloC.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useEffect, useState } from 'react';
import {
  ButtonStyle,
  ClassicTextStyle,
  ZEDOButtonV2,
  ZedoTextField,
  ZedoTextFieldController,
  fit,
} from '@/kits/classic';
import type { KeyboardType } from '@/kits/classic/text_field/keyboard_type';
import { Timers } from '@/runtime/clock';
import { InfoSetBloC } from '@/signin/logic/profile/info_set_bloc';
import type { PostLoginAction } from '@/signin/logic/router/post_login_action';
import { useSignInContext } from '../dialogs/use_sign_in_context';
import { SignInBody } from '../widgets/sign_in_body';
import { useErrorToast } from '../widgets/use_error_toast';
import { formButton } from '../widgets/form_button';
import { usePageTiming } from '../widgets/use_page_timing';
import { ZedoAppBar } from '../widgets/zedo_app_bar';
import { useSignInServices } from '../sign_in_services_view';
import pageStyles from '../widgets/sign_in_page.module.css';
import styles from './info_set_page.module.css';
import { textSize } from '@/runtime/text_size';

/**
 * Caps both name fields through maxLength; the e-mail and promo fields pass no limit.
 */
const NAME_MAX = 26;
/**
 * Counted from the moment the auto-fill promise resolves, not from when the page appears.
 */
const UNDERLINE_DELAY_MS = 300;
const INPUT_STYLE = new ClassicTextStyle({ color: 0xff000000, fontSize: 46 });
const LABEL_STYLE = new ClassicTextStyle({ color: 0xffdddddd, fontSize: 46, fontWeight: 400 });
const PROMO_LABEL_STYLE = new ClassicTextStyle({ color: 0xffdddddd, fontSize: 32, fontWeight: 400 });

/**
 * All four controllers exist whichever sections the model shows, so submit and the loops over the
 * fields need no null checks; a section that is not drawn still has a readable text.
 */
interface Fields {
  readonly first: ZedoTextFieldController;
  readonly last: ZedoTextFieldController;
  readonly email: ZedoTextFieldController;
  readonly promo: ZedoTextFieldController;
}

/**
 * The controllers hold what is typed, the BLoC holds what the page should show. Typing goes to the
 * BLoC through input, the BLoC's snapshot decides the sections, labels, e-mail error and button
 * state, and submit hands over the texts as they stand at the press.
 */
export function InfoSetPage({ action }: { readonly action: PostLoginAction | null }) {
  usePageTiming();
  const ctx = useSignInContext();
  const services = useSignInServices();
  // The lazy initializer runs once per mount, so redraws keep the same controllers and with them
  // the typed text; building them in the render body would empty the fields on each redraw.
  const [fields] = useState<Fields>(() => ({
    first: new ZedoTextFieldController(),
    last: new ZedoTextFieldController(),
    email: new ZedoTextFieldController(),
    promo: new ZedoTextFieldController(),
  }));
  const bloc = useStateClass(() => new InfoSetBloC(services, action), {
    keepThroughRemount: true,
    start: (b) => b.trackShown(),
    stop: () => {
      for (const f of Object.values(fields)) f.dispose();
    },
  });
  useErrorToast(bloc);
  // The snapshot serves twice: formButton reads its phase to set the main button, and its model
  // drives everything else drawn here.
  const snapshot = useStore(bloc);
  const { model } = snapshot;

  useEffect(() => {
    const timers = new Timers(services.clock);
    void bloc
      .tryAutoFillInformation(
        fields.email.textEditingController,
        fields.first.textEditingController,
        fields.last.textEditingController,
      )
      .then(() => {
        // Fields the auto-fill filled show a full underline.
        timers.setTimeout(() => {
          // The text is read when the timer fires, not when the auto-fill ends, so a field emptied
          // during the delay is left alone.
          for (const f of Object.values(fields)) if (f.text !== '') f.setProgressToEnd();
        }, UNDERLINE_DELAY_MS);
      });
    // The delayed callback touches the controllers, so its timers end with the effect that made
    // them.
    return () => timers.dispose();
  }, [bloc, fields, services.clock]);

  // Reports three texts; the promo code reaches the BLoC only on submit. Editing the promo field
  // calls this too, with the other three as they stand.
  const input = () => bloc.onTextInput(fields.email.text, fields.first.text, fields.last.text);

  // Called as a plain function, not rendered as a component: a component type defined inside the
  // render would be new on each redraw, and React would remount the input and lose its focus.
  const field = (
    controller: ZedoTextFieldController,
    label: string,
    options: {
      readonly type?: KeyboardType;
      readonly maxLength?: number;
      readonly labelStyle?: ClassicTextStyle;
      readonly onTap?: () => void;
      readonly autoFocus?: boolean;
    } = {},
  ) => (
    <ZedoTextField
      controller={controller}
      hintText={label}
      label={label}
      autoFocus={options.autoFocus ?? false}
      type={options.type ?? 'text'}
      maxLength={options.maxLength}
      inputTextStyle={INPUT_STYLE}
      hintTextStyle={options.labelStyle ?? LABEL_STYLE}
      showClearButton={controller.text !== ''}
      onChanged={(text) => {
        // The underline follows the text: full once there is any, back to the start when the last
        // character is deleted.
        if (text !== '') controller.setProgressToEnd();
        else controller.setProgressToStart();
        input();
      }}
      onCancel={() => {
        // The clear comes before input, which reads the controllers; the other way round the BLoC
        // would be told the old text.
        controller.textEditingController.clear();
        input();
        controller.setProgressToStart();
      }}
      onTap={options.onTap}
    />
  );

  const japanese = model.exchangeNamePosition;
  // Each controller travels with its own label, so swapping the order moves both. With
  // exchangeNamePosition set, the last name is drawn on top, yet submit still sends it as
  // lastName.
  const nameFields = japanese
    ? [
        [fields.last, model.lastName],
        [fields.first, model.firstName],
      ]
    : [
        [fields.first, model.firstName],
        [fields.last, model.lastName],
      ];
  // Picks the topmost section shown, so that one field takes the focus. With names hidden and
  // e-mail shown this gives 'email'; with all three hidden it gives 'promo', which has no effect
  // as that field is not drawn.
  const first = model.showSetName ? 'name' : model.showSetEmail ? 'email' : 'promo';

  const submit = () => {
    // The promise is not awaited, so trackSubmit runs as soon as the call returns and records the
    // press, not its outcome. Hidden sections are sent as well, with whatever text their
    // controllers hold.
    void bloc.setPersonalInfo(ctx, {
      email: fields.email.text,
      firstName: fields.first.text,
      lastName: fields.last.text,
      promo: fields.promo.text,
    });
    bloc.trackSubmit();
  };

  return (
    <div className={pageStyles.page} data-testid="info-set-page">
      <ZedoAppBar
        onBackButtonPressed={() => bloc.trackBack()}
        actions={
          model.canSkip
            ? [
                <button
                  key="skip"
                  type="button"
                  className={styles.skip}
                  style={{ fontSize: textSize(fit(32)) }}
                  onClick={() => bloc.skip()}
                >
                  {model.skipTitle}
                </button>,
              ]
            : []
        }
      />
      <SignInBody
        title={model.title}
        mainButton={
          <ZEDOButtonV2
            label={model.buttonText}
            style={ButtonStyle.primary}
            status={formButton(snapshot)}
            onPressed={submit}
          />
        }
      >
        <div style={{ height: fit(140) }} aria-hidden="true" />
        {model.showSetName ? (
          <div>
            {field(nameFields[0]![0] as ZedoTextFieldController, nameFields[0]![1] as string, {
              maxLength: NAME_MAX,
              autoFocus: first === 'name',
              onTap: () => bloc.trackFieldTap('firstName'),
            })}
            <div style={{ height: fit(60) }} />
            {field(nameFields[1]![0] as ZedoTextFieldController, nameFields[1]![1] as string, {
              maxLength: NAME_MAX,
              onTap: () => bloc.trackFieldTap('lastName'),
            })}
            <div style={{ height: fit(60) }} />
          </div>
        ) : null}
        {model.showSetEmail ? (
          <div>
            {field(fields.email, model.email, {
              type: 'emailAddress',
              autoFocus: first === 'email',
              onTap: () => bloc.trackFieldTap('email'),
            })}
            {model.emailError !== null ? (
              <p
                role="alert"
                data-testid="email-error"
                className={styles.emailError}
                style={{ fontSize: textSize(fit(24)), margin: `${fit(8)}px 0 0` }}
              >
                {model.emailError}
              </p>
            ) : null}
            <div style={{ height: fit(60) }} />
          </div>
        ) : null}
        {model.showSetPromotion ? (
          <div>
            {field(fields.promo, model.promo, {
              labelStyle: PROMO_LABEL_STYLE,
              autoFocus: first === 'promo',
            })}
            <div style={{ height: fit(60) }} />
          </div>
        ) : null}
      </SignInBody>
    </div>
  );
}
