// The feedback form: the problem's choices (at most three), the description with photos and the
// contact number, the submit button under them, and the success view after the submission.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LoadingWidget } from '../app/components/animations/loading_widget';
import { RAppBar } from '../app/components/app_bar/r_app_bar';
import { foodImagePath } from '../app/components/food_assets';
import { RCommonDescribeWidget } from '../app/components/texts/r_common_describe_widget';
import { CustomerBasePage } from '../app/page';
import type { FoodPageInput } from '../app/router';
import type { FeedbackConfirmPageRouteArgs } from './feedback_page_args';
import { useGetString } from '../app/utils/use_get_string';
import { useKeyboardInset } from '../app/utils/keyboard_inset';
import { useScreenMetrics } from '../app/utils/window_metrics';
import { VNDialog } from '@/kits/design/dialog/vn_dialog';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { Pilo } from '@/runtime/page_container/pilo2/pilo';
import {
  type FeedbackConfirmSnapshot,
  type FeedbackFormUi,
  FeedbackConfirmPageState,
} from './feedback_confirm_page_state';
import unseen from '@/kits/common/a11y/unseen.module.css';
import styles from './feedback.module.css';
import { ConfirmButton } from './feedback_confirm_button';
import { FeedbackAppBar } from './feedback_app_bar';
import { CheckCard } from './feedback_check_card';
import { DescriptionCard } from './feedback_description_card';
import { PhoneCard } from './feedback_phone_card';
import { useFeedbackServices } from './feedback_services_view';

/**
 * Draws the form or the success view from one snapshot. All hooks stand above the early return for
 * the success view, because React needs them to run in the same order on every render.
 */
function ConfirmContent({
  state,
  view,
}: {
  readonly state: FeedbackConfirmPageState;
  readonly view: FeedbackConfirmSnapshot;
}) {
  const context = useVNBuildContext();
  const getString = useGetString();
  const metrics = useScreenMetrics();
  const keyboard = useKeyboardInset();
  const scroll = useRef<HTMLDivElement>(null);
  // Hands the height over before the browser paints. animateUp adds about 4% of it to a lift: with
  // a height of 800, a keyboard of 336, a distance of 200 and no scroll yet, the target is 136 + 0
  // + 32.6 = 168.6.
  useLayoutEffect(() => {
    state.setScreenHeight(metrics.height);
  }, [state, metrics.height]);
  // The window's size follows the keyboard: measured once it settles.
  const form = useRef<HTMLDivElement>(null);
  // The last inset already passed on; starting it at the current one makes the first effect run a
  // no-op.
  const measured = useRef(keyboard);
  useEffect(() => {
    // Only a change counts: the page's first measurement is no keyboard closing.
    if (measured.current === keyboard) return;
    measured.current = keyboard;
    // Looks focus up at the moment of the call and only inside the form, so a focused element
    // elsewhere, such as in a dialog, is never blurred.
    const focusedField = () => {
      const active = document.activeElement;
      return active instanceof HTMLElement && !!form.current?.contains(active) ? active : null;
    };
    // The state waits 200 ms and drops the earlier wait on each new change, so going from 120 to
    // 300 in quick succession measures only 300. An inset of 0 blurs the field focused at that
    // later time, whereas the third argument tells whether one has focus now.
    state.metricsChanged(
      () => keyboard,
      () => focusedField()?.blur(),
      focusedField() !== null,
    );
  }, [keyboard, state]);
  // The form's controls went with it: the success view's one action takes the focus.
  const success = useRef<HTMLDivElement>(null);
  // Depends on the status alone, so later redraws of the success view do not pull the focus back.
  useEffect(() => {
    if (view.status !== 'confirmSuccess') return;
    success.current?.querySelector<HTMLElement>('[data-testid="feedback-back-home"] button')?.focus();
  }, [view.status]);
  // The success snapshot has no scrollRequest, so the status must be checked before reading it.
  const scrollRequest = view.status === 'confirmSuccess' ? null : view.scrollRequest;
  // Compares the request object, not its number: a new request for the same position scrolls
  // again, while a redraw with the old object leaves the user's own scrolling alone.
  useEffect(() => {
    if (scrollRequest && scroll.current) scroll.current.scrollTop = scrollRequest.to;
  }, [scrollRequest]);

  // Only opens the confirmation; nothing is sent until its main action is tapped.
  const submit = () => {
    // A submission on its way takes no second one.
    if (view.status === 'submitting') return;
    const dialog = new VNDialog();
    dialog.show(
      getString('RedaV_C_Are_you_oFEZ'),
      context,
      {
        text: getString('RedaV_C_Submission_sIgk'),
        onTap: () => {
          // The state checks again for a running submission or upload, since one may have begun
          // while the dialog was open. It answers null when it ignored the tap or the page has
          // gone, and neither that nor a success shows a toast: the success view comes through the
          // snapshot.
          void state.confirmFeedbackInfo().then((result) => {
            if (result?.kind === 'failed')
              VNToast.show(result.message ?? getString('RedaV_C_Submission_failed_Igwa'), context);
          });
        },
      },
      { subAction1: { text: getString('RedaV_C_Cancel_Cqxt') } },
    );
  };

  const thanks = getString('RedaV_C_Thank_you_nqlr');
  const advice = getString('RedaV_Classification_Your_advice_wryg');
  // The same element in the form and in the success view, so that the success is heard when it comes.
  const live = (
    <div key="live" className={unseen.unseen} role="status" data-testid="feedback-live">
      {view.status === 'confirmSuccess' ? `${thanks} ${advice}` : ''}
    </div>
  );

  // Past this return the snapshot is known to be the form's, which is what lets the code below
  // read its title, options and other fields.
  if (view.status === 'confirmSuccess') {
    return (
      <div ref={success} className={styles.page} data-testid="feedback-success">
        {live}
        <div className={styles.appBar}>
          <RAppBar title="" backgroundColor={0x00000000} alpha={1} />
        </div>
        <div className={styles.success}>
          <RCommonDescribeWidget
            image={foodImagePath('feedback_confrim_success.png')}
            title={thanks}
            subtitle={advice}
          />
          <ConfirmButton
            testId="feedback-back-home"
            title={getString('RedaV_C_Back_Home_tRqs')}
            enable
            onTap={() => void Pilo.closeCurrentPage()}
          />
        </div>
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid="feedback-confirm-page">
      {live}
      {/* First in the reading order; the page's grid draws it on its first row. */}
      <FeedbackAppBar title={view.title} />
      <div ref={form} className={styles.form}>
        <div
          ref={scroll}
          className={styles.formScroll}
          onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
        >
          <div style={{ height: 20 }} />
          {view.choicesPresent && (
            <>
              <CheckCard options={view.options} onSelectChange={(ids) => state.setProblemIds(ids)} />
              <div style={{ height: 10 }} />
            </>
          )}
          <DescriptionCard state={state} photos={state.photoCard} onFocusUp={(d) => state.animateUp(d)} />
          <div style={{ height: 10 }} />
          <PhoneCard
            phone={state.phoneCard}
            onFocusUp={(d) => state.animateUp(d)}
            onBlur={() => state.animateDown()}
          />
          <div style={{ height: view.bottomSpace }} />
        </div>
        {view.showConfirmButton && (
          <ConfirmButton
            testId="feedback-submit"
            title={getString('RedaV_C_Submission_leWG')}
            enable={view.canSubmit}
            onTap={submit}
            onDisableTap={() => {
              // Follows the same conditions as canSubmit, with the choices first: when both
              // choices and description are missing, the toast names the choices.
              const key = view.missingRequirement;
              if (key) VNToast.show(getString(key), context);
            }}
          />
        )}
      </div>
      {view.uploading && (
        <div className={styles.uploading} data-testid="feedback-uploading" aria-busy="true">
          <LoadingWidget color={0x00000000} />
        </div>
      )}
    </div>
  );
}

/** The form's toasts and screen size, from the page's latest draw. */
function useFormUi(): FeedbackFormUi {
  const context = useVNBuildContext();
  const getString = useGetString();
  const metrics = useScreenMetrics();
  // The ui object below is created once and kept by the page state, so its functions read this ref
  // when called instead of holding the first render's values.
  const latest = useRef({ context, getString, metrics });
  // Has no dependency list, so it refreshes the ref after every render.
  useLayoutEffect(() => {
    latest.current = { context, getString, metrics };
  });
  const [ui] = useState<FeedbackFormUi>(() => ({
    toastUploadFailed: () =>
      VNToast.show(latest.current.getString('RedaV_C_Image_upload_QdPk'), latest.current.context),
    screen: () => {
      const m = latest.current.metrics;
      return { width: m.width, height: m.height, devicePixelRatio: m.devicePixelRatio };
    },
  }));
  return ui;
}

/**
 * The state gets its ui and services at construction, with services placed after the base's spread
 * so that the feedback services replace any the base carries. ConfirmContent is then drawn again
 * from each new view.
 */
export function FeedbackConfirmPage({ params, args }: FoodPageInput<FeedbackConfirmPageRouteArgs>) {
  const ui = useFormUi();
  const services = useFeedbackServices();
  return (
    <CustomerBasePage
      params={params}
      createState={(base) => new FeedbackConfirmPageState({ ...base, services, ui }, args)}
    >
      {(state, view) => <ConfirmContent state={state} view={view} />}
    </CustomerBasePage>
  );
}
