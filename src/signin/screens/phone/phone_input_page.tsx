// The first page of a sign-in: the country, the phone number in the country's mask, the error line,
// the terms consent with its hint, and the next button. The BLoC decides; the page formats the number,
// moves the progress line, places the hint over the check box and reports what the user does.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import {
  ButtonStyle,
  FilteringTextInputFormatter,
  SpaceTextInputFormatter,
  ZEDOButtonV2,
  ZedoTextField,
  fit,
} from '@/kits/classic';
import { ClassicTextStyle } from '@/kits/classic/theme/text_style';
import { useWillPopCallback } from '@/runtime/navigator';
import { PhoneInputBloC } from '@/signin/logic/phone/phone_input_bloc';
import { PhoneInputPageModel } from '@/signin/logic/phone/phone_input_page_model';
import { useSignInContext } from '../dialogs/use_sign_in_context';
import { ErrorLine } from '../widgets/error_line';
import { formButton, formError } from '../widgets/form_button';
import { SignInBody } from '../widgets/sign_in_body';
import { useSessionPublications } from '../widgets/use_login_store';
import { usePageTiming } from '../widgets/use_page_timing';
import { ZedoAppBar } from '../widgets/zedo_app_bar';
import { useSignInServices } from '../sign_in_services_view';
import type { SignInServices } from '@/signin/logic/sign_in_services';
import { AnimatedHinter } from './animated_hinter';
import type { AnimatedHinterType } from './hinter_frames';
import { CountrySelector } from './country_selector';
import { PhoneConsent } from './phone_consent';
import pageStyles from '../widgets/sign_in_page.module.css';
import styles from './phone_input_page.module.css';

/**
 * Going back is allowed unless the attribute is exactly false; a missing one counts as true
 * through the default.
 */
function canGoBack(container: SignInServices['container']): boolean {
  return container.nativePlatform.getAttr('phoneInputPageCanBack', true) !== false;
}

export interface PhoneInputPageProps {
  /**
   * Used for the entry report alone; it changes nothing on the page.
   */
  readonly abtest?: string | null;
}

/**
 * Two objects share the work. `PhoneInputPageModel` owns the controller, the focus, the timers and
 * the reports; `PhoneInputBloC` owns the number's check, the consent and the steps. The handlers
 * below call both, and the order of those calls matters.
 */
export function PhoneInputPage({ abtest = null }: PhoneInputPageProps) {
  usePageTiming();
  const services = useSignInServices();
  const { session, texts } = services;
  const ctx = useSignInContext();
  const backAllowed = canGoBack(services.container);
  // Made once and released only when the page really goes (not on React's test remount).
  const field = useStateClass(() => new PhoneInputPageModel(services), {
    keepThroughRemount: true,
    start: (f) => f.start(backAllowed),
  });
  // These timers belong to the page model, so a frame asked for here cannot outlive it.
  const timers = field.timers;
  const [hint, setHint] = useState<AnimatedHinterType>('None');
  // Null until the first measurement, and the hint is not drawn before that. Later hints start
  // from the last known place until they are measured again.
  const [boxAt, setBoxAt] = useState<{ x: number; y: number } | null>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLButtonElement>(null);
  useSessionPublications(session);

  // Comes after the page model because its start reports the entry through `field`.
  const bloc = useStateClass(() => new PhoneInputBloC(services), {
    keepThroughRemount: true,
    start: () => {
      field.trackEntry(abtest);
    },
  });
  const snapshot = useStore(bloc);
  const { model } = snapshot;
  const loading = snapshot.status === 'submitting';

  // Asks the page model which hint is due. `limit` is the number length to judge by: `minLen`
  // while the user types, `maxLen` after a fill, a toggle or the next button.
  const consentCheck = useCallback(
    (fromButton: boolean, limit: number) => {
      // Null means leave the hint as it is, which differs from 'None', the value that takes it
      // away.
      const next = field.consentHint(bloc, fromButton, limit);
      if (next !== null) setHint(next);
    },
    [bloc, field],
  );

  // The stored number is filled in a second later; without one, each store publication tries again.
  useEffect(
    () => field.prefill(bloc, () => consentCheck(false, bloc.model.maxLen)),
    // Once per page: a number stored later is the store's business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [timers, field],
  );

  // The hint sits over the check box: measured after the frame, and again when the window changes.
  useEffect(() => {
    if (hint === 'None') return;
    // Both rectangles are relative to the window, so their difference gives the box's place within
    // the page. A page at left 20 with the box at left 70 gives x = 50.
    const measure = () => {
      const page = pageRef.current?.getBoundingClientRect();
      const box = boxRef.current?.getBoundingClientRect();
      if (page && box) setBoxAt({ x: box.left - page.left, y: box.top - page.top });
    };
    const frame = timers.requestFrame(measure);
    window.addEventListener('resize', measure);
    // Drops a frame still pending as well as the listener, so a hint that goes at once leaves no
    // measurement behind.
    return () => {
      frame.dispose();
      window.removeEventListener('resize', measure);
    };
  }, [hint, timers]);

  // Until the page model is ready a pop is refused. Once it is, the hint is taken away first, so
  // it does not hang over the page as it leaves.
  useWillPopCallback(() => {
    if (!field.ready) return false;
    setHint('None');
    return true;
  });

  // The pending fill is stopped first, so the stored number cannot replace what was just typed.
  // The BLoC gets the text before the consent check, which is handed that BLoC to decide from.
  const onChanged = (text: string) => {
    field.stopPrefill();
    bloc.textInput(text);
    field.showProgress(text, session.minLen);
    consentCheck(false, session.minLen);
  };

  // Ignored while a step is running. A cleared field counts as the user's own edit, so the stored
  // number is not filled in afterwards either.
  const onClear = () => {
    if (bloc.loading) return;
    field.stopPrefill();
    field.controller.clean();
    setHint('None');
    bloc.textInput('');
    field.trackClear();
  };

  // The consent changes first, so the check that follows judges the new state of the box.
  const toggle = () => {
    bloc.toggle(field.controller.text);
    consentCheck(false, bloc.model.maxLen);
  };

  // The step is not awaited: the consent check runs without waiting for its result. True tells the
  // check that the next button asked for it.
  const next = () => {
    field.trackNext();
    void bloc.doNext(ctx, field.controller.text);
    consentCheck(true, bloc.model.maxLen);
  };

  // The selector's button can be pressed even when switching is not allowed, so the permission is
  // checked here. The hint goes before the country choice opens.
  const chooseCountry = () => {
    if (!field.ready || !session.canSwitchCountry) return;
    setHint('None');
    void bloc.selectCountryCode();
  };

  // Serves twice: as the hint text in the empty field and as the pattern by which the spaces are
  // set.
  const mask = session.formatWithNumber;
  const rtl = document.documentElement.dir === 'rtl';
  // The filter comes first, so the mask sees digits and spaces alone. In a right-to-left page the
  // mask is left out and the number stays as typed.
  const formatters = rtl
    ? [FilteringTextInputFormatter.digitsAndSpaces]
    : [FilteringTextInputFormatter.digitsAndSpaces, new SpaceTextInputFormatter(mask)];
  const inputStyle = new ClassicTextStyle({ color: 0xff000000, fontSize: fit(48), fontWeight: 700 });
  const hintStyle = new ClassicTextStyle({ color: 0xffcccccc, fontSize: fit(48), fontWeight: 700 });
  // Moves the hint area 38 px up and left from the box's corner: a box at (50, 400) puts it at
  // (12, 362).
  const hinterPlace: CSSProperties | null = boxAt ? { left: boxAt.x - 38, top: boxAt.y - 38 } : null;

  return (
    <div
      className={`${pageStyles.page} ${styles.page}`}
      ref={pageRef}
      data-testid="phone-input-page"
      onFocus={(e) => {
        // A control took the focus, not the page or its heading (which the navigator focuses as the
        // page arrives: the field still takes it after that).
        if (e.target !== e.currentTarget && e.target.tabIndex >= 0) field.focusMoved();
      }}
    >
      <ZedoAppBar withBackButton={backAllowed} onBackButtonPressed={() => field.trackBack()} />
      <SignInBody
        title={model.title}
        mainButton={
          <>
            <PhoneConsent
              checked={model.isLawChecked}
              textStart={model.lawTextPt1}
              linkText={model.lawTextPt2}
              boxRef={boxRef}
              onToggle={toggle}
              onOpenTerms={() => bloc.jumpToPrivacy()}
            />
            <ZEDOButtonV2
              label={model.buttonText}
              style={ButtonStyle.primary}
              status={formButton(snapshot)}
              onPressed={next}
            />
          </>
        }
      >
        <div className={styles.countryRow} style={{ marginTop: fit(40) }}>
          <CountrySelector
            canSwitchCountry={session.canSwitchCountry}
            onTap={chooseCountry}
            label={texts.shared.selectCountry}
          />
        </div>
        <div style={{ marginTop: fit(40) }} data-testid="phone-field">
          <ZedoTextField
            controller={field.controller}
            focusNode={field.focus}
            hintText={mask}
            label={model.title}
            type="phone"
            hintTextDirection={rtl ? 'rtl' : 'ltr'}
            inputFormatters={formatters}
            inputTextStyle={inputStyle}
            hintTextStyle={hintStyle}
            enabled={!loading}
            showClearButton={field.controller.text !== ''}
            onCancel={onClear}
            onChanged={onChanged}
            onTap={() => field.trackFieldTap()}
            autoComplete="tel-national"
          />
        </div>
        <ErrorLine text={formError(snapshot)} testId="phone-error" />
      </SignInBody>
      {hint !== 'None' && hinterPlace ? (
        <button
          type="button"
          className={styles.hintArea}
          style={hinterPlace}
          aria-label={`${model.lawTextPt1}${model.lawTextPt2}`}
          data-testid="consent-hint"
          onClick={() => {
            // The hint covers the check box, so a press on it has to toggle the consent itself.
            // `toggle` may set a hint through the consent check; 'None' is set after it, and the
            // last value wins.
            toggle();
            setHint('None');
          }}
        >
          <AnimatedHinter type={hint} />
        </button>
      ) : null}
    </div>
  );
}
