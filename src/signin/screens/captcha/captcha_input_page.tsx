// The captcha page: the picture (a tap fetches a new one), the hint or a loader while it loads, four
// boxes, the error line and the check button. It closes with true once the host accepts the code.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useRef, useState } from 'react';
import {
  BorderRadius,
  ButtonStyle,
  FocusNode,
  FourDotBounceLoader,
  ZEDOButtonV2,
  ZedoButtonStatus,
  ZedoTextFieldController,
  ZedoVerificationTextField,
  fit,
  globalOrange,
} from '@/kits/classic';
import { argbToCss } from '@/kits/classic/theme/argb_css';
import { ClassicTextStyle } from '@/kits/classic/theme/text_style';
import { CAPTCHA_LENGTH, CaptchaInputBloc } from '@/signin/logic/captcha/captcha_input_bloc';
import { ErrorLine } from '../widgets/error_line';
import { formButton, formError } from '../widgets/form_button';
import { useKeepFieldVisible } from '../widgets/keep_field_visible';
import { SignInBody } from '../widgets/sign_in_body';
import { usePageTiming } from '../widgets/use_page_timing';
import { ZedoAppBar } from '../widgets/zedo_app_bar';
import { useSignInServices } from '../sign_in_services_view';
import pageStyles from '../widgets/sign_in_page.module.css';
import styles from './captcha_input_page.module.css';
import { textSize } from '@/runtime/text_size';

/**
 * Holds no captcha state of its own: the BLoC's snapshot decides what is drawn, and the taps and
 * edits go back to the BLoC. The text controller is the one object both sides share, since it is
 * handed over with each picture request and each check.
 */
export function CaptchaInputPage() {
  usePageTiming();
  const services = useSignInServices();
  const { texts } = services;
  // Made once in the state initializer, so that every render passes the same controller and focus
  // node. New ones on each render would lose the typed text and the focus.
  const [field] = useState(() => ({ controller: new ZedoTextFieldController(), focus: new FocusNode() }));
  const scroller = useRef<HTMLDivElement>(null);
  const bloc = useStateClass(() => new CaptchaInputBloc(services), {
    keepThroughRemount: true,
    start: (b) => {
      // The first picture is requested here, without a tap. The promise is not awaited, so the
      // page is tracked as shown while the picture may still be on its way.
      void b.requestCaptcha(field.controller);
      b.trackShown();
    },
    stop: () => {
      // The controller is created by this page and not by the BLoC, so the page has to release it.
      field.controller.dispose();
    },
  });
  // Takes the same focus node as the code field and the same element as the body's scrollRef; with
  // another node or element the hook would watch something other than the field on screen.
  useKeepFieldVisible(field.focus, scroller, window);
  const snapshot = useStore(bloc);
  const { model } = snapshot;
  const orange = argbToCss(globalOrange);
  const textStyle = new ClassicTextStyle({ color: 0xff000000, fontSize: fit(50) });

  // While the status is fetchingPicture the check button is disabled and the error line is empty,
  // whatever formButton and formError would return, so an old error does not stand beside a
  // picture that is being replaced. The hint line has a minimum height of fit(50), which limits
  // how far the boxes move when the loader and the hint text change places.
  return (
    <div className={pageStyles.page} data-testid="captcha-input-page">
      <ZedoAppBar onBackButtonPressed={() => bloc.trackBack()} />
      <SignInBody
        title={model.title}
        subtitle={model.subtitle}
        scrollRef={scroller}
        mainButton={
          <ZEDOButtonV2
            label={model.buttonText}
            style={ButtonStyle.primary}
            status={snapshot.status === 'fetchingPicture' ? ZedoButtonStatus.disabled : formButton(snapshot)}
            onPressed={() => {
              // The focus leaves the field before the check starts, so the code is not being
              // edited while it is sent.
              field.focus.unfocus();
              void bloc.verifyCaptchaCode(field.controller);
            }}
          />
        }
      >
        <div className={styles.pictureRow} style={{ marginTop: fit(60) }}>
          <button
            type="button"
            className={styles.picture}
            style={{ width: fit(600), height: fit(146) }}
            aria-label={texts.a11y.newPicture}
            aria-busy={model.isLoading}
            data-testid="captcha-picture"
            onClick={() => void bloc.requestCaptcha(field.controller)}
          >
            {model.image !== null ? <img src={model.image} alt="" draggable={false} /> : null}
          </button>
        </div>
        <div className={styles.hintLine} style={{ minHeight: fit(50) }}>
          {model.isLoading ? (
            <FourDotBounceLoader
              size={8}
              durationMs={1400}
              itemBuilder={() => <span className={styles.dot} />}
            />
          ) : (
            <span style={{ color: orange, fontSize: textSize(fit(26)) }}>{model.hintText}</span>
          )}
        </div>
        <div className={styles.fieldRow} style={{ width: fit(600) }}>
          <ZedoVerificationTextField
            length={CAPTCHA_LENGTH}
            controller={field.controller}
            focusNode={field.focus}
            cellWidth={fit(110)}
            cellHeight={fit(110)}
            textStyle={textStyle}
            keyboardType="text"
            showUnderLine={false}
            decoration={{
              border: { color: globalOrange, width: 0.5 },
              borderRadius: BorderRadius.circular(fit(8)),
            }}
            label={model.title}
            autoComplete="off"
            onChanged={(text) => bloc.textInput(text)}
          />
        </div>
        <ErrorLine
          text={snapshot.status === 'fetchingPicture' ? '' : formError(snapshot)}
          testId="captcha-error"
        />
      </SignInBody>
    </div>
  );
}
