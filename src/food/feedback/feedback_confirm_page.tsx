// The feedback form: the problem's choices (at most three), the description with photos and the
// contact number, the submit button under them, and the success view after the submission.
import { type CompositionEvent, type FormEvent, useEffect, useRef, useState } from 'react';
import type { UserFeedbackProblemModel } from '../api/models/feedback/user_feedback_response';
import { LoadingWidget } from '../app/components/animations/loading_widget';
import { RAppBar } from '../app/components/app_bar/r_app_bar';
import { foodAssetUrl, foodImagePath } from '../app/components/food_assets';
import { RCommonDescribeWidget } from '../app/components/texts/r_common_describe_widget';
import { CustomerBasePage } from '../app/page';
import { QXRouter, type FoodPageInput } from '../app/router';
import type { FeedbackConfirmPageRouteArgs } from './feedback_page_args';
import { StatusBarUtils } from '../app/utils/status_bar_utils';
import { useGetString } from '../app/utils/use_get_string';
import { useKeyboardInset } from '../app/utils/keyboard_inset';
import { useScreenContext, useScreenMetrics } from '../app/utils/window_metrics';
import { VNMainButton } from '@/kits/design/button/vn_main_button';
import { VNButtonSpec } from '@/kits/design/button/vn_button_spec';
import { VNDialog } from '@/kits/design/dialog/vn_dialog';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNCheckboxButton } from '@/kits/design/selector/vn_checkbox_button';
import { VNText } from '@/kits/design/text/vn_text';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { Pilo } from '@/runtime/page_container/pilo2/pilo';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { DESCRIPTION_LIMIT, type EditingValue, editDescription } from './description_formatter';
import { FeedbackConfirmPageState } from './feedback_confirm_page_state';
import {
  ChoiceSelection,
  buildChoiceEntries,
  type FeedbackProblemCheckCardEntryViewModel,
} from './feedback_list_models';
import { feedbackText } from './feedback_text';
import { PhoneNumberState } from './phone_number_state';
import { FeedbackUploadPhotoStatus, PhotoCardState } from './photo_card_state';
import styles from './feedback.module.css';

const GREY = 0xff999999;
const RED = 0xffff4e45;

function ConfirmButton(props: {
  readonly title: string;
  readonly enable: boolean;
  readonly onTap: () => void;
  readonly onDisableTap?: () => void;
  readonly testId: string;
}) {
  const metrics = useScreenMetrics();
  return (
    <div className={styles.confirm} data-testid={props.testId} data-enabled={props.enable}>
      <div className={styles.confirmFade} />
      <VNMainButton
        text={props.title}
        buttonSpec={VNButtonSpec.Large}
        showShadow={false}
        enable={props.enable}
        width={metrics.width - 24}
        onTap={props.onTap}
        onDisableTap={props.onDisableTap}
      />
    </div>
  );
}

function CheckCard({
  options,
  onSelectChange,
}: {
  readonly options: readonly (UserFeedbackProblemModel | null)[];
  readonly onSelectChange: (ids: string[]) => void;
}) {
  const context = useVNBuildContext();
  const getString = useGetString();
  const [entries] = useState(() => buildChoiceEntries(options));
  const [selection] = useState(() => new ChoiceSelection());
  const [, setRevision] = useState(0);
  const toggle = (entry: FeedbackProblemCheckCardEntryViewModel) => {
    const wanted = !selection.isTicked(entry);
    const accepted = selection.change(entry, wanted);
    if (wanted && !accepted) {
      VNToast.show(getString('RedaV_Classification_You_can_rSkY'), context);
      return;
    }
    setRevision((n) => n + 1);
    onSelectChange(selection.ids);
  };
  return (
    <div
      className={styles.card}
      role="group"
      aria-label={getString('RedaV_C_Type_of_QLNj')}
      data-testid="feedback-check-card"
    >
      <div className={styles.cardHeader}>
        <VNText
          data={getString('RedaV_C_Type_of_QLNj')}
          maxLines={2}
          overflow="ellipsis"
          style={feedbackText(16, 500)}
        />
        <VNText
          data={getString('RedaV_Classification_Select_the_XsZJ')}
          style={feedbackText(12, 400, GREY)}
        />
      </div>
      {entries.map((entry, i) => (
        <div
          key={i}
          className={styles.choice}
          style={{ borderRadius: entry.borderRadius.map((r) => `${r}px`).join(' ') }}
          data-testid="feedback-choice"
        >
          <span className={styles.divider} style={{ visibility: entry.showDivider ? 'visible' : 'hidden' }} />
          <label className={styles.choiceRow}>
            <span className={styles.grow}>
              <VNText
                data={entry.problemModel.title ?? ''}
                maxLines={3}
                overflow="ellipsis"
                style={feedbackText(14)}
              />
              {entry.hasSubtitle && (
                <VNText
                  data={entry.problemModel.subtitle ?? ''}
                  maxLines={2}
                  overflow="ellipsis"
                  style={feedbackText(12, 400, GREY)}
                />
              )}
            </span>
            <span onClick={(e) => e.preventDefault()}>
              <VNCheckboxButton value={selection.isTicked(entry)} onChanged={() => toggle(entry)} />
            </span>
          </label>
        </div>
      ))}
    </div>
  );
}

interface DescriptionProps {
  readonly state: FeedbackConfirmPageState;
  readonly photos: PhotoCardState;
  readonly onFocusUp: (distance: number) => void;
}

function DescriptionCard({ state, photos, onFocusUp }: DescriptionProps) {
  const getString = useGetString();
  const metrics = useScreenMetrics();
  const card = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState<EditingValue>({ text: '', selectionStart: 0, selectionEnd: 0 });
  const committed = useRef<EditingValue>(value);
  const [focused, setFocused] = useState(false);
  const composing = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const tiles = useStore(photos);
  useEffect(() => {
    if (!composing.current) field.current?.setSelectionRange(value.selectionStart, value.selectionEnd);
  }, [value]);

  const edit = (el: HTMLTextAreaElement) => {
    const next = editDescription(
      committed.current,
      { text: el.value, selectionStart: el.selectionStart, selectionEnd: el.selectionEnd },
      composing.current,
    );
    committed.current = next.committed;
    setValue(next.shown);
  };
  const onCompositionEnd = (e: CompositionEvent<HTMLTextAreaElement>) => {
    composing.current = false;
    edit(e.currentTarget);
  };
  const count = value.text.length;
  return (
    <div ref={card} className={styles.card} data-testid="feedback-description-card">
      <div className={styles.cardTitle}>
        <VNText data={getString('RedaV_C_Question_feedback_iwrv')} style={feedbackText(18, 500)} />
      </div>
      <div className={styles.description} style={{ borderColor: focused ? '#000' : '#ccc' }}>
        <textarea
          ref={field}
          className={styles.descriptionInput}
          value={value.text}
          placeholder={getString('RedaV_Classification_Please_describe_lUnx')}
          aria-label={getString('RedaV_C_Question_feedback_iwrv')}
          data-testid="feedback-description"
          enterKeyHint="done"
          onInput={(e: FormEvent<HTMLTextAreaElement>) => edit(e.currentTarget)}
          onChange={() => {}}
          onKeyDown={(e) => {
            // The keyboard's action key ends the editing: the text goes to the page as on leaving.
            if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
            e.preventDefault();
            state.setDescription(committed.current.text);
            field.current?.blur();
          }}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={onCompositionEnd}
          onFocus={() => {
            setFocused(true);
            const rect = card.current?.getBoundingClientRect();
            if (rect) onFocusUp(metrics.height - (rect.top + rect.height));
          }}
          onBlur={() => {
            setFocused(false);
            state.setDescription(committed.current.text);
            state.animateDown();
          }}
        />
        <span className={styles.counter} data-testid="feedback-counter">
          <VNText
            data={`${count}/${DESCRIPTION_LIMIT}`}
            style={feedbackText(14, 300, count === DESCRIPTION_LIMIT ? RED : GREY)}
          />
        </span>
      </div>
      <div className={styles.photos} data-testid="feedback-photos">
        {tiles.map((tile, i) =>
          tile.isAddItem ? (
            <button
              key="add"
              type="button"
              className={styles.addTile}
              aria-label={getString('RedaV_C_Add_photo')}
              data-testid="feedback-add-photo"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                field.current?.blur();
                photos.tapAdd();
              }}
            >
              <img
                src={foodAssetUrl(foodImagePath('feedback_rectangle.png'))}
                alt=""
                width={60}
                height={60}
              />
              <span className={styles.addIcon}>
                <VNIcon icon={vnIconData(0xea1d)} size={24} color={GREY} />
              </span>
            </button>
          ) : (
            <div key={tile.url ?? i} className={styles.photoTile} data-testid="feedback-photo">
              {tile.image ? (
                <img src={tile.image} alt="" width={60} height={60} />
              ) : (
                <span className={styles.emptyThumb} />
              )}
              <button
                type="button"
                className={styles.deletePhoto}
                aria-label={getString('RedaV_C_Delete_photo')}
                onClick={() => photos.delete(i)}
              >
                <VNIcon icon={vnIconData(0xea0f)} size={16} color={0xff666666} />
              </button>
            </div>
          ),
        )}
      </div>
    </div>
  );
}

function PhoneCard({
  phone,
  onFocusUp,
  onBlur,
}: {
  readonly phone: PhoneNumberState;
  readonly onFocusUp: (d: number) => void;
  readonly onBlur: () => void;
}) {
  const getString = useGetString();
  const metrics = useScreenMetrics();
  const card = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const s = useStore(phone);
  const line = !s.isValid ? '#ff4e45' : focused ? '#000' : '#ccc';
  return (
    <div ref={card} className={styles.card} data-testid="feedback-phone-card">
      <div className={styles.cardTitle}>
        <VNText data={getString('RedaV_C_Contact_number_OSGE')} style={feedbackText(18, 500)} />
      </div>
      <div className={styles.phoneRow}>
        <button
          type="button"
          className={styles.codeButton}
          aria-label={`${getString('RedaV_C_Calling_code')} ${s.callingCode}`}
          data-testid="feedback-calling-code"
          onClick={() => phone.selectCallingCode()}
        >
          <VNText data={s.callingCode} style={feedbackText(16, 400, 0xff666666)} />
          <img src={foodAssetUrl(foodImagePath('country_code_arrow.png'))} alt="" width={5} height={5} />
        </button>
        <input
          ref={field}
          className={styles.phoneInput}
          inputMode="tel"
          enterKeyHint="done"
          autoComplete="off"
          value={s.text}
          placeholder={getString('RedaV_C_Contact_number_OSGE')}
          aria-label={getString('RedaV_C_Contact_number_OSGE')}
          aria-invalid={!s.isValid}
          data-testid="feedback-phone"
          onChange={(e) => phone.edit(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            field.current?.blur();
            phone.done();
          }}
          onFocus={() => {
            setFocused(true);
            const rect = card.current?.getBoundingClientRect();
            if (rect) onFocusUp(metrics.height - (rect.top + rect.height));
          }}
          onBlur={() => {
            setFocused(false);
            phone.blur();
            onBlur();
          }}
        />
        {s.text !== '' && (
          <button
            type="button"
            className={styles.clearPhone}
            aria-label={getString('RedaV_C_Clear_number')}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => phone.clear()}
          >
            <VNIcon icon={vnIconData(0xea0f)} size={16} color={GREY} />
          </button>
        )}
      </div>
      <div className={styles.phoneLine} style={{ backgroundColor: line }} />
      {!s.isValid && (
        <p className={styles.phoneError} role="alert" data-testid="feedback-phone-error">
          {getString('RedaV_C_Please_fill_CVvW')}
        </p>
      )}
    </div>
  );
}

function ConfirmContent({ state }: { readonly state: FeedbackConfirmPageState }) {
  const context = useVNBuildContext();
  const getString = useGetString();
  const metrics = useScreenMetrics();
  const keyboard = useKeyboardInset();
  const screen = useScreenContext();
  const scroll = useRef<HTMLDivElement>(null);
  state.screenHeight = metrics.height;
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
    scroll.current.scrollTop = state.scrollTarget;
    state.scrollTarget = null;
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
