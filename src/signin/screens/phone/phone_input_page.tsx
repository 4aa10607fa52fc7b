// The first page of a sign-in: the country, the phone number in the country's mask, the error line,
// the terms consent with its hint, and the next button. The BLoC decides; the page formats the number,
// moves the progress line, places the hint over the check box and reports what the user does.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import {
  ButtonStyle,
  FilteringTextInputFormatter,
  FocusNode,
  SpaceTextInputFormatter,
  UIKit,
  ZEDOButtonV2,
  ZedoTextField,
  ZedoTextFieldController,
  classicAssetUrl,
  fit,
} from '@/kits/classic';
import { ClassicTextStyle } from '@/kits/classic/theme/text_style';
import { argbToCss } from '@/kits/classic/theme/argb_css';
import { Timers } from '@/runtime/clock';
import { MutableDisposable, toDisposable } from '@/runtime/lifecycle/disposable';
import { useWillPopCallback } from '@/runtime/navigator';
import { QuovaHelper } from '@/signin/logic/bloc/quova_helper';
import { KXViewState } from '@/signin/logic/bloc/base_view_model';
import { sharedI18n } from '@/signin/logic/i18n/shared_i18n';
import { loginStore } from '@/signin/logic/login_store';
import { PHONE_PAGE, PhoneInputBloC } from '@/signin/logic/phone/phone_input_bloc';
import { QelEvent } from '@/signin/logic/qel_event';
import { signInEnv } from '@/signin/logic/signin_env';
import { useSignInContext } from '../dialogs/use_sign_in_context';
import { ErrorLine } from '../widgets/error_line';
import { SignInBody } from '../widgets/sign_in_body';
import { useLoginStore } from '../widgets/use_login_store';
import { usePageTiming } from '../widgets/use_page_timing';
import { ZedoAppBar } from '../widgets/zedo_app_bar';
import { AnimatedHinter } from './animated_hinter';
import type { AnimatedHinterType } from './hinter_frames';
import { CountrySelector } from './country_selector';
import pageStyles from '../widgets/sign_in_page.module.css';
import styles from './phone_input_page.module.css';

const READY_MS = 1000;
const FOCUS_MS = 700;
const PREFILL_MS = 1000;

function track(event: string, attrs?: Record<string, string | number>): void {
  QelEvent.trackEvent(event, PHONE_PAGE, attrs ?? null);
}

function digitCount(text: string): number {
  return text.split(' ').join('').length;
}

function canGoBack(): boolean {
  return signInEnv().pilo.nativePlatform.getAttr('phoneInputPageCanBack', true) !== false;
}

export interface PhoneInputPageProps {
  readonly abtest?: string | null;
}

export function PhoneInputPage({ abtest = null }: PhoneInputPageProps) {
  usePageTiming();
  const ctx = useSignInContext();
  const backAllowed = canGoBack();
  const ready = useRef(false);
  // Made once and released only when the page really goes (not on React's test remount).
  const field = useStateClass(
    () => ({
      controller: new ZedoTextFieldController(),
      focus: new FocusNode(),
      timers: new Timers(signInEnv().clock),
      stay: null as QuovaHelper | null,
    }),
    {
      keepThroughRemount: true,
      start: (f) => {
        f.stay = new QuovaHelper(signInEnv().clock(), (time) =>
          track('oru_pirog_staytime_sw', { k: 'notice', v: 'staytime', time }),
        );
        f.timers.setTimeout(() => (ready.current = true), READY_MS);
        if (backAllowed) f.timers.setTimeout(() => f.focus.requestFocus(), FOCUS_MS);
      },
      stop: (f) => {
        f.timers.dispose();
        f.controller.dispose();
        f.stay?.dispose();
      },
    },
  );
  const timers = field.timers;
  const [hint, setHint] = useState<AnimatedHinterType>('None');
  const [boxAt, setBoxAt] = useState<{ x: number; y: number } | null>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLButtonElement>(null);
  useLoginStore();

  const bloc = useStateClass(() => new PhoneInputBloC(), {
    keepThroughRemount: true,
    start: () => {
      track('vask_p_x_account_loginnew_sw', {
        country: loginStore.area,
        scene: '登录SDK',
        abtest: abtest ?? '',
      });
      track('tech_lumo_page_sw');
    },
  });
  const model = useStore(bloc).model;
  const loading = model.state === KXViewState.loading;

  const consentCheck = useCallback(
    (fromButton: boolean, limit: number) => {
      if (bloc.loading) return;
      if (bloc.model.isLawChecked) setHint('None');
      else if (fromButton) {
        track('vask_p_x_law_confm_sw');
        setHint('WithGesture');
      } else setHint(digitCount(field.controller.text) >= limit ? 'Normal' : 'None');
    },
    [bloc, field],
  );

  // A stored number is filled in a second later, once: at start, or at the first store publication
  // that brings one. Later publications (a country change) and a pending fill never replace what
  // the user typed, so an edit ends the fill.
  const [prefill] = useState(() => new MutableDisposable());
  useEffect(() => {
    const listening = new MutableDisposable();
    const pending = new MutableDisposable();
    const fill = () => {
      if (loginStore.cell === '') return;
      listening.clear();
      pending.value = timers.setTimeout(() => {
        field.controller.textEditingController.text = loginStore.cellByFormat;
        const text = field.controller.text;
        if (text === '') return;
        field.controller.setProgressToStatus(digitCount(text) / bloc.model.maxLen);
        consentCheck(false, bloc.model.maxLen);
      }, PREFILL_MS);
    };
    if (loginStore.cell === '') listening.value = loginStore.globalState.listen(fill);
    fill();
    prefill.value = toDisposable(() => {
      listening.dispose();
      pending.dispose();
    });
    return () => prefill.clear();
    // Once per page: the fill reads the BLoC's model and the consent check as they are when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timers, field, prefill]);

  // The hint sits over the check box: measured after the frame, and again when the window changes.
  useEffect(() => {
    if (hint === 'None') return;
    const measure = () => {
      const page = pageRef.current?.getBoundingClientRect();
      const box = boxRef.current?.getBoundingClientRect();
      if (page && box) setBoxAt({ x: box.left - page.left, y: box.top - page.top });
    };
    const frame = timers.requestFrame(measure);
    window.addEventListener('resize', measure);
    return () => {
      frame.dispose();
      window.removeEventListener('resize', measure);
    };
  }, [hint, timers]);

  useWillPopCallback(() => {
    if (!ready.current) return false;
    setHint('None');
    return true;
  });

  const onChanged = (text: string) => {
    prefill.clear();
    bloc.textInput(text);
    field.controller.setProgressToStatus(digitCount(text) / loginStore.minLen);
    consentCheck(false, loginStore.minLen);
  };

  const onClear = () => {
    if (bloc.loading) return;
    prefill.clear();
    field.controller.clean();
    setHint('None');
    bloc.textInput('');
    track('pub_orutamlogin_delete_ck');
  };

  const toggle = () => {
    bloc.toggle(field.controller.text);
    consentCheck(false, bloc.model.maxLen);
  };

  const next = () => {
    track('vask_p_x_login_confm_ck');
    void bloc.doNext(ctx, field.controller.text);
    consentCheck(true, bloc.model.maxLen);
  };

  const chooseCountry = () => {
    if (!ready.current || !loginStore.canSwitchCountry) return;
    setHint('None');
    void bloc.selectCountryCode();
  };

  const theme = UIKit.getCurrentThemeData();
  const mask = loginStore.formatWithNumber;
  const rtl = document.documentElement.dir === 'rtl';
  const formatters = rtl
    ? [FilteringTextInputFormatter.digitsAndSpaces]
    : [FilteringTextInputFormatter.digitsAndSpaces, new SpaceTextInputFormatter(mask)];
  const inputStyle = new ClassicTextStyle({ color: 0xff000000, fontSize: fit(48), fontWeight: 700 });
  const hintStyle = new ClassicTextStyle({ color: 0xffcccccc, fontSize: fit(48), fontWeight: 700 });
  const linkColor = theme.highlightTextColor ?? 0xff333333;
  const hinterPlace: CSSProperties | null = boxAt ? { left: boxAt.x - 38, top: boxAt.y - 38 } : null;

  return (
    <div className={`${pageStyles.page} ${styles.page}`} ref={pageRef} data-testid="phone-input-page">
      <ZedoAppBar withBackButton={backAllowed} onBackButtonPressed={() => track('tam_return_ck')} />
      <SignInBody
        title={model.title}
        mainButton={
          <>
            <div className={styles.consent}>
              <button
                ref={boxRef}
                type="button"
                role="checkbox"
                aria-checked={model.isLawChecked}
                aria-label={`${model.lawTextPt1}${model.lawTextPt2}`}
                className={styles.checkBox}
                onClick={toggle}
                data-key="checkIcon"
              >
                {model.isLawChecked ? (
                  <img src={classicAssetUrl(theme.checkIcon)} alt="" className={styles.checkIcon} />
                ) : (
                  <span className={styles.emptyCircle} />
                )}
              </button>
              <button type="button" className={styles.lawText} onClick={() => bloc.jumpToPrivacy()}>
                {model.lawTextPt1}
                <span style={{ textDecoration: 'underline', color: argbToCss(linkColor) }}>
                  {model.lawTextPt2}
                </span>
              </button>
            </div>
            <ZEDOButtonV2
              label={model.buttonText}
              style={ButtonStyle.primary}
              status={bloc.buttonState}
              onPressed={next}
            />
          </>
        }
      >
        <div className={styles.countryRow} style={{ marginTop: fit(40) }}>
          <CountrySelector
            canSwitchCountry={loginStore.canSwitchCountry}
            onTap={chooseCountry}
            label={sharedI18n.selectCountry}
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
            onTap={() => track('pub_orutamlogin_number_ck')}
            autoComplete="tel-national"
          />
        </div>
        <ErrorLine text={model.errorMsg} testId="phone-error" />
      </SignInBody>
      {hint !== 'None' && hinterPlace ? (
        <button
          type="button"
          className={styles.hintArea}
          style={hinterPlace}
          aria-label={`${model.lawTextPt1}${model.lawTextPt2}`}
          data-testid="consent-hint"
          onClick={() => {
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
