// The feedback form: the problem's choices (at most three), the description with photos and the
// contact number, the submit button under them, and the success view after the submission.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { LoadingWidget } from '../app/components/animations/loading_widget';
import { RAppBar } from '../app/components/app_bar/r_app_bar';
import { foodImagePath } from '../app/components/food_assets';
import { RCommonDescribeWidget } from '../app/components/texts/r_common_describe_widget';
import { CustomerBasePage } from '../app/page';
import { QXRouter, type FoodPageInput } from '../app/router';
import type { FeedbackConfirmPageRouteArgs } from './feedback_page_args';
import { StatusBarUtils } from '../app/utils/status_bar_utils';
import { useGetString } from '../app/utils/use_get_string';
import { useKeyboardInset } from '../app/utils/keyboard_inset';
import { useScreenContext, useScreenMetrics } from '../app/utils/window_metrics';
import { VNDialog } from '@/kits/design/dialog/vn_dialog';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { Pilo } from '@/runtime/page_container/pilo2/pilo';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { FeedbackConfirmPageState } from './feedback_confirm_page_state';
import { PhoneNumberState } from './phone_number_state';
import { FeedbackUploadPhotoStatus, PhotoCardState } from './photo_card_state';
import styles from './feedback.module.css';
import { ConfirmButton } from './feedback_confirm_button';
import { CheckCard } from './feedback_check_card';
import { DescriptionCard } from './feedback_description_card';
import { PhoneCard } from './feedback_phone_card';

function ConfirmContent({ state }: { readonly state: FeedbackConfirmPageState }) {
  const context = useVNBuildContext();
  const getString = useGetString();
  const metrics = useScreenMetrics();
  const keyboard = useKeyboardInset();
  const screen = useScreenContext();
  const scroll = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    state.screenHeight = metrics.height;
  }, [state, metrics.height]);
  const photos = useStateClass(
    () =>
      new PhotoCardState({
        onUploadStatus: (_photo, status) => {
          if (status === FeedbackUploadPhotoStatus.start) state.uploadStarted();
          else state.uploadEnded(photoUrls());
        },
        onPhotoDelete: () => {},
        onAddPhotoTap: () => {},
        toastUploadFailed: () => VNToast.show(getString('RedaV_C_Image_upload_QdPk'), context),
        screen: () => ({
          width: metrics.width,
          height: metrics.height,
          devicePixelRatio: metrics.devicePixelRatio,
        }),
      }),
  );
  const photoUrls = () => photos.getSnapshot().flatMap((p) => (p.isAddItem || !p.url ? [] : [p.url]));
  const tiles = useStore(photos);
  useEffect(() => state.photosChanged(photoUrls()), [tiles]); // eslint-disable-line react-hooks/exhaustive-deps
  const phone = useStateClass(
    () =>
      new PhoneNumberState({
        onPhoneNumberChange: (encrypted) => state.setPhone(encrypted),
        onCallingCodeChange: (code) => state.setCallingCode(code),
      }),
  );
  // The window's size follows the keyboard: measured once it settles.
  const form = useRef<HTMLDivElement>(null);
  const measured = useRef(keyboard);
  useEffect(() => {
    // Only a change counts: the page's first measurement is no keyboard closing.
    if (measured.current === keyboard) return;
    measured.current = keyboard;
    const focusedField = () => {
      const active = document.activeElement;
      return active instanceof HTMLElement && !!form.current?.contains(active) ? active : null;
    };
    state.metricsChanged(
      () => keyboard,
      () => focusedField()?.blur(),
      focusedField() !== null,
    );
  }, [keyboard, state]);
  useEffect(() => {
    if (state.scrollTarget === null || !scroll.current) return;
    scroll.current.scrollTop = state.takeScrollTarget() ?? 0;
  });

  const top = RAppBar.appBarHeight + StatusBarUtils.getStatusBarPadding(screen);
  const submit = () => {
    // A submission on its way takes no second one.
    if (state.submitting) return;
    const dialog = new VNDialog();
    dialog.show(
      getString('RedaV_C_Are_you_oFEZ'),
      context,
      {
        text: getString('RedaV_C_Submission_sIgk'),
        onTap: () => {
          void state.confirmFeedbackInfo().then((result) => {
            if (result?.kind === 'failed')
              VNToast.show(result.message ?? getString('RedaV_C_Submission_failed_Igwa'), context);
          });
        },
      },
      { subAction1: { text: getString('RedaV_C_Cancel_Cqxt') } },
    );
  };

  if (state.contentType === 'confirmSuccess') {
    return (
      <div className={styles.page} data-testid="feedback-success">
        <div className={styles.success} style={{ top: top + 92 }}>
          <RCommonDescribeWidget
            image={foodImagePath('feedback_confrim_success.png')}
            title={getString('RedaV_C_Thank_you_nqlr')}
            subtitle={getString('RedaV_Classification_Your_advice_wryg')}
          />
          <ConfirmButton
            testId="feedback-back-home"
            title={getString('RedaV_C_Back_Home_tRqs')}
            enable
            onTap={() => void Pilo.closeCurrentPage()}
          />
        </div>
        <div className={styles.appBar}>
          <RAppBar title="" backgroundColor={0x00000000} alpha={1} />
        </div>
      </div>
    );
  }

  const options = state.problemModel?.options ?? [];
  return (
    <div className={styles.page} data-testid="feedback-confirm-page">
      <div ref={form} className={styles.form} style={{ top }}>
        <div
          ref={scroll}
          className={styles.formScroll}
          onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
        >
          <div style={{ height: 20 }} />
          {state.choicesPresent && (
            <>
              <CheckCard options={options} onSelectChange={(ids) => state.setProblemIds(ids)} />
              <div style={{ height: 10 }} />
            </>
          )}
          <DescriptionCard state={state} photos={photos} onFocusUp={(d) => state.animateUp(d)} />
          <div style={{ height: 10 }} />
          <PhoneCard phone={phone} onFocusUp={(d) => state.animateUp(d)} onBlur={() => state.animateDown()} />
          <div style={{ height: state.bottomSpace }} />
        </div>
        {state.showConfirmButton && (
          <ConfirmButton
            testId="feedback-submit"
            title={getString('RedaV_C_Submission_leWG')}
            enable={state.canSubmit}
            onTap={submit}
            onDisableTap={() => {
              const key = state.missingRequirement;
              if (key) VNToast.show(getString(key), context);
            }}
          />
        )}
      </div>
      {state.isUploading && (
        <div className={styles.uploading} style={{ top }} data-testid="feedback-uploading" aria-busy="true">
          <LoadingWidget color={0x00000000} />
        </div>
      )}
      <div className={styles.appBar}>
        <RAppBar
          title={state.problemModel?.title ?? ''}
          backgroundColor={0xffffffff}
          onBack={() => context.navigator && QXRouter.pop(context.navigator)}
        />
      </div>
    </div>
  );
}

export function FeedbackConfirmPage({ params, args }: FoodPageInput<FeedbackConfirmPageRouteArgs>) {
  return (
    <CustomerBasePage params={params} createState={(base) => new FeedbackConfirmPageState(base, args)}>
      {(state) => <ConfirmContent state={state} />}
    </CustomerBasePage>
  );
}
