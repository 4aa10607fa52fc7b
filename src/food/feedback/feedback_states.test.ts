/*
 * Exercises the states behind the feedback flow without rendering: the photo tiles, the contact
 * number, the form that owns both, the problem page and the form's keyboard handling. Every test
 * gets a fresh page host, whose clock the tests advance by hand and whose services are used except
 * where a test scripts its own answer. Replies are mostly decoded from JSON text through the real
 * models, so missing and null fields reach the states as decoding leaves them. Started states work
 * asynchronously, so a test acts, awaits settle and then reads the snapshot or the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadImageBase64Response } from '../api/models/feedback/upload_image_base64_response';
import {
  UserFeedbackResponse,
  UserFeedbackConfirmResponse,
  UserFeedbackProblemModel,
} from '../api/models/feedback/user_feedback_response';
import { AppConfig } from '../core/config/app_config';
import type { EnvironmentMap } from '../core/config/environment_fields';
import { type BasePageHost, setUpBasePageHost } from '../app/page/testing/base_page_fixture';
import type { FoodPlugins } from '../app/services/food_shell_services';
import { type FeedbackRequests, type FeedbackServices, createFeedbackServices } from './feedback_services';
import { encodeJson, readJsonText } from '@/runtime/model';
import { FeedbackConfirmPageState } from './feedback_confirm_page_state';
import { FEEDBACK_CONFIRM_PAGE_ARGS } from './feedback_page_args';
import { UserFeedbackPageState } from './user_feedback_page_state';
import { PhoneNumberState } from './phone_number_state';
import { ANDROID_PICK_DELAY_MS, FeedbackUploadPhotoStatus, PhotoCardState } from './photo_card_state';
import { settle, started } from '@/test_support/kit';

/**
 * Replaced before each test, so helpers must read it when called and not capture it while the file
 * loads.
 */
let host: BasePageHost;

beforeEach(() => {
  host = setUpBasePageHost();
});

// Runs after each test, including a failed one, so that no host is carried over into the next.
afterEach(() => host.disposeAfterPages());

/** The flow's services on the host, with the requests and host answers a test scripts. */
function services(
  over: {
    /**
     * Each override is optional; whatever a test leaves out falls through to the host's own
     * service.
     */
    readonly requests?: Partial<FeedbackRequests>;
    readonly getPhoto?: FoodPlugins['photo']['getPhoto'];
    readonly encrypt?: FoodPlugins['userInfo']['crypPhoneNumber'];
    readonly environment?: () => Promise<EnvironmentMap>;
  } = {},
): FeedbackServices {
  // The base is spread first and the overrides after it, at each level; in the opposite order the
  // host's answers would win over the scripted ones.
  const base = createFeedbackServices(host.services);
  const { photo, userInfo } = base.plugins;
  return {
    ...base,
    requests: { ...base.requests, ...over.requests },
    plugins: {
      ...base.plugins,
      photo: { getPhoto: over.getPhoto ?? ((quality, resize) => photo.getPhoto(quality, resize)) },
      userInfo: {
        // Wrapped in an arrow function so that getCallingCode is still called on userInfo and
        // keeps its receiver.
        getCallingCode: () => userInfo.getCallingCode(),
        crypPhoneNumber: over.encrypt ?? ((phone) => userInfo.crypPhoneNumber(phone)),
      },
    },
    environment: { getEnvironment: over.environment ?? (() => base.environment.getEnvironment()) },
  };
}

/** The contact card's host answers: none unless a test gives them. */
const NO_PHONE_ANSWERS = {
  // A null ciphertext, a null calling code and an empty environment. Tests spread this first and
  // then replace the answers they care about.
  encrypt: async () => null,
  getCallingCode: async () => null,
  environment: async () => ({}),
};

/**
 * An empty url makes a reply with errno 0 that the photo card still treats as a failed upload,
 * which is how the tests below script a failure.
 */
const uploaded = (url: string) =>
  readJsonText(
    encodeJson({ errno: 0, data: { resourceKey: 'k', downloadUrl: url } }),
    UploadImageBase64Response,
  );

/**
 * Each upload takes the next answer from the array, in order of the calls; once it is used up,
 * uploads get null. The mocks are returned beside the state so that a test can inspect them.
 */
function photoCard(answers: (UploadImageBase64Response | null)[]) {
  const deps = {
    onUploadStatus: vi.fn(),
    onPhotoDelete: vi.fn(),
    onAddPhotoTap: vi.fn(),
    toastUploadFailed: vi.fn(),
    screen: () => ({ width: 360, height: 780, devicePixelRatio: 3 }),
    getPhoto: vi.fn(async () => ({ photoBase64: 'QUJD\n' }) as never),
    upload: vi.fn(async (_file: string) => answers.shift() ?? null),
    config: host.services.config,
    clock: host.services.clock,
  };
  const state = new PhotoCardState(deps);
  started(state);
  return { state, ...deps };
}

/**
 * Flattens the tiles to strings, with '+' for the add tile, so that one comparison covers the
 * photos, their order and the add tile's place.
 */
const urls = (state: PhotoCardState) => state.getSnapshot().map((p) => (p.isAddItem ? '+' : p.url));

describe('the photo card', () => {
  it('adds up to five photos, keeps one add tile last, and drops a failed upload', async () => {
    // On iOS a tap reaches the picker without the Android delay, so settle is enough and the clock
    // need not move.
    host.setOs('ios');
    const t = photoCard(
      ['1', '2', '3', '4']
        .map((n) => uploaded(`https://x/${n}`))
        .concat([uploaded(''), uploaded('https://x/5')]),
    );
    // Six picks against the answers 1, 2, 3, 4, blank, 5: the fifth upload fails and the sixth
    // fills the last place.
    for (let i = 0; i < 6; i++) {
      t.state.tapAdd();
      await settle();
    }
    // With five photos held, the add tile is gone.
    expect(urls(t.state)).toEqual([
      'https://x/1',
      'https://x/2',
      'https://x/3',
      'https://x/4',
      'https://x/5',
    ]);
    expect(t.toastUploadFailed).toHaveBeenCalledTimes(1);
    // The scripted picker returns its base64 with a trailing line break; the upload must receive
    // it without one.
    expect(t.upload).toHaveBeenCalledWith('QUJD');
    expect(t.getPhoto).toHaveBeenCalledWith(0.5, { width: null, height: null });
    // Going from five photos to four makes room again, so the add tile comes back at the end.
    t.state.delete(0);
    expect(urls(t.state)).toEqual(['https://x/2', 'https://x/3', 'https://x/4', 'https://x/5', '+']);
    // The second argument of each onUploadStatus call is the status.
    expect(t.onUploadStatus.mock.calls.map((c) => c[1])).toContain(FeedbackUploadPhotoStatus.failed);
  });

  it('refuses a sixth photo that overlapping uploads bring, as a failed upload', async () => {
    host.setOs('ios');
    const t = photoCard(['1', '2', '3', '4', '5', '6'].map((n) => uploaded(`https://x/${n}`)));
    // Four held, then two picks whose uploads overlap: only one more fits.
    for (let i = 0; i < 4; i++) {
      // Settling after each tap finishes one upload before the next begins, which gives a steady
      // start of four photos.
      t.state.tapAdd();
      await settle();
    }
    // No settle between these two taps: both picks start while four photos are held, so the limit
    // has to be checked again when an upload ends.
    t.state.tapAdd();
    t.state.tapAdd();
    await settle();
    expect(urls(t.state)).toEqual(['1', '2', '3', '4', '5'].map((n) => `https://x/${n}`));
    // The last two reports show the outcome: photo 5 is taken, and photo 6, though its upload
    // succeeded, is reported with no photo and as failed.
    expect(
      t.onUploadStatus.mock.calls.slice(-2).map(([photo, status]) => [photo?.url ?? null, status]),
    ).toEqual([
      ['https://x/5', FeedbackUploadPhotoStatus.success],
      [null, FeedbackUploadPhotoStatus.failed],
    ]);
    expect(t.toastUploadFailed).toHaveBeenCalledOnce();
  });

  it.each([
    '{"data": {"downloadUrl": "https://x/1"}}',
    '{"errno": null, "data": {"downloadUrl": "https://x/1"}}',
  ])('takes %s, without a code, for a failed upload', async (text) => {
    host.setOs('ios');
    // Both texts carry a usable url, so it is the absent or null errno alone that makes the upload
    // fail.
    const t = photoCard([readJsonText(text, UploadImageBase64Response)]);
    t.state.tapAdd();
    await settle();
    expect(urls(t.state)).toEqual(['+']);
    expect(t.onUploadStatus.mock.calls.at(-1)).toEqual([null, FeedbackUploadPhotoStatus.failed]);
    expect(t.toastUploadFailed).toHaveBeenCalledOnce();
  });

  it('asks the picker 200 ms after the tap on Android, at a third of the screen', async () => {
    host.setOs('android');
    const t = photoCard([]);
    t.state.tapAdd();
    expect(t.onAddPhotoTap).toHaveBeenCalled();
    // The tap itself is reported at once; only the picker waits for the clock.
    expect(t.getPhoto).not.toHaveBeenCalled();
    host.clock.advance(ANDROID_PICK_DELAY_MS);
    // The screen in the fixture is 360 by 780 at a pixel ratio of 3, and the picker is asked for
    // 360 by 780 at quality 1.0, unlike the 0.5 without a size on iOS.
    expect(t.getPhoto).toHaveBeenCalledWith(1.0, { width: 360, height: 780 });
  });
});

describe('the contact number', () => {
  it('reports the newest number only, and an emptied field at once', async () => {
    // Collects the resolver of each encryption request, so that the test decides when and in which
    // order they are answered.
    const answers: ((v: string) => void)[] = [];
    const onPhoneNumberChange = vi.fn();
    const phone = new PhoneNumberState({
      ...NO_PHONE_ANSWERS,
      onPhoneNumberChange,
      onCallingCodeChange: vi.fn(),
      // Placed after the spread so that it replaces the empty environment; getCallingCode still
      // answers null, so the code has to come from here.
      environment: async () => ({ callingCode: '+55' }),
      encrypt: () => new Promise<string>((r) => answers.push(r)),
      config: host.services.config,
    });
    started(phone);
    await settle();
    expect(phone.getSnapshot().callingCode).toBe('+55');
    // Each blur sends the current text to be encrypted, which leaves two requests open: index 0
    // for 11 and index 1 for 119.
    phone.edit('11');
    phone.blur();
    phone.edit('119');
    phone.blur();
    // Answered in reverse, so the reply for the older number arrives last; it must not overwrite
    // the newer one.
    answers[1]?.('enc-119');
    answers[0]?.('enc-11');
    await settle();
    expect(onPhoneNumberChange.mock.calls).toEqual([['enc-119']]);
    phone.edit('');
    expect(phone.getSnapshot().isValid).toBe(false);
    // Read without a settle: an empty field has nothing to encrypt, so the empty string is
    // reported within the blur.
    phone.blur();
    expect(onPhoneNumberChange.mock.calls.at(-1)).toEqual(['']);
    // One digit is invalid and two are valid, which pins the lower bound of the length.
    phone.edit('1');
    expect(phone.getSnapshot().isValid).toBe(false);
    phone.edit('12');
    expect(phone.getSnapshot().isValid).toBe(true);
  });

  it.each([
    ['a letter typed after the digits', '12a', '12'],
    ['a letter between them', '1x2', '12'],
    ['a pasted number with its marks', '+55 (11) 91234-5678', '5511912345678'],
  ])('keeps digits only: %s', (_case, typed, kept) => {
    const phone = new PhoneNumberState({
      ...NO_PHONE_ANSWERS,
      onPhoneNumberChange: vi.fn(),
      onCallingCodeChange: vi.fn(),
      config: host.services.config,
    });
    // A valid number goes in first, so the cases show what an edit does to a field already filled,
    // not just to an empty one.
    phone.edit('12');
    phone.edit(typed);
    expect(phone.getSnapshot()).toMatchObject({ text: kept, isValid: true });
  });
});

describe('the feedback form', () => {
  const problem = (json: object) => readJsonText(encodeJson(json), UserFeedbackProblemModel);

  // Builds a started form for one problem. The answer function is wrapped in a mock, so the exact
  // arguments of a submission can be checked.
  function form(
    problemModel: UserFeedbackProblemModel,
    answer: () => Promise<UserFeedbackConfirmResponse | null>,
  ) {
    const submit = vi.fn(answer);
    const state = new FeedbackConfirmPageState(
      { services: services({ requests: { feedbackConfirmInfo: submit } }), params: { problemModel } },
      FEEDBACK_CONFIRM_PAGE_ARGS.read({ problemModel }),
    );
    started(state);
    return { state, submit };
  }

  it('validates in order: choices first, then the description', () => {
    const t = form(problem({ problemId: '12', options: [{ problemId: '121' }] }), async () => null);
    // The success view has no requirement or submit fields, so this narrows the snapshot and fails
    // loudly if the form has already gone.
    const shown = () => {
      const s = t.state.getSnapshot();
      if (s.status === 'confirmSuccess') throw new Error('the form is gone');
      return s;
    };
    expect(shown().missingRequirement).toBe('RedaV_Classification_Select_the_OYSv');
    // The description is set while no choice is made, so canSubmit stays false because of the
    // choice. Once it is made the form can be sent, which shows that a single space passes as a
    // description.
    t.state.setDescription(' ');
    expect(shown().canSubmit).toBe(false);
    t.state.setProblemIds(['121']);
    expect(shown().canSubmit).toBe(true);
  });

  it('sends the fallback id without choices, once while it runs, and shows the success view', async () => {
    // Set when the submission starts; until the test calls it, the request stays open.
    let answer: (r: UserFeedbackConfirmResponse) => void = () => {};
    const t = form(problem({ problemId: '12', title: 'Late' }), () => new Promise((r) => (answer = r)));
    t.state.setDescription('Cold food');
    t.state.setPhone('enc-1');
    // Deliberately not awaited: the second call has to arrive while this one is pending, and
    // awaiting here would never return.
    const first = t.state.confirmFeedbackInfo();
    await t.state.confirmFeedbackInfo();
    answer(readJsonText('{"errno": 0}', UserFeedbackConfirmResponse));
    expect(await first).toEqual({ kind: 'success' });
    // One call in spite of two confirmations. Its arguments are the problem ids, photo urls,
    // description, calling code and encrypted number; problem 12 has no choices, so its id is sent
    // as 12000.
    expect(t.submit.mock.calls).toEqual([[['12000'], [], 'Cold food', null, 'enc-1']]);
    expect(t.state.getSnapshot().status).toBe('confirmSuccess');
  });

  it.each<[string, UserFeedbackConfirmResponse | null, string | null]>([
    [
      'a refusal with a message',
      readJsonText('{"errno": 7, "errmsg": "Too short"}', UserFeedbackConfirmResponse),
      'Too short',
    ],
    ['a refusal without one', readJsonText('{"errno": 7}', UserFeedbackConfirmResponse), null],
    ['a reply without a code', readJsonText('{}', UserFeedbackConfirmResponse), null],
    [
      'a reply with only a message',
      readJsonText('{"errmsg": "Gateway timeout"}', UserFeedbackConfirmResponse),
      'Gateway timeout',
    ],
    ['no reply', null, null],
  ])('keeps the form on %s', async (_what, reply, message) => {
    // A problem without options needs only a description, so the submission is reached and the
    // reply alone decides the result.
    const t = form(problem({ problemId: '12' }), async () => reply);
    t.state.setDescription('x');
    // The message is passed on whenever the reply has one, even without a code, and is null
    // otherwise, never undefined.
    expect(await t.state.confirmFeedbackInfo()).toEqual({ kind: 'failed', message });
    expect(t.state.getSnapshot().status).toBe('confirmList');
  });

  it('owns its photo tiles and contact card: their uploads and number reach the submission', async () => {
    host.setOs('ios');
    const toastUploadFailed = vi.fn();
    const submit = vi.fn(async () => readJsonText('{"errno": 0}', UserFeedbackConfirmResponse));
    // One upload that succeeds and one that fails, so that the submission can be checked to carry
    // the good url alone.
    const uploads = [uploaded('https://x/1'), uploaded('')];
    const problemModel = problem({ problemId: '12' });
    const state = started(
      new FeedbackConfirmPageState(
        {
          services: services({
            requests: { feedbackConfirmInfo: submit, uploadImageBase64: async () => uploads.shift() ?? null },
            getPhoto: async () => ({ photoBase64: 'QUJD' }),
            environment: async () => ({ callingCode: '+55' }),
            encrypt: async (phone) => `enc-${phone}`,
          }),
          params: { problemModel },
          ui: { toastUploadFailed, screen: () => ({ width: 360, height: 780, devicePixelRatio: 3 }) },
        },
        FEEDBACK_CONFIRM_PAGE_ARGS.read({ problemModel }),
      ),
    );
    // Starting the form starts both cards; the test never starts them itself.
    expect(state.photoCard.isActive && state.phoneCard.isActive).toBe(true);
    state.setDescription('Frio');
    // Two overlapping uploads: the form may leave its uploading state only after both have ended,
    // the failed one included.
    state.photoCard.tapAdd();
    state.photoCard.tapAdd();
    await settle();
    expect(toastUploadFailed).toHaveBeenCalledOnce();
    expect(state.getSnapshot()).toMatchObject({ uploading: false });
    state.phoneCard.edit('11912345678');
    state.phoneCard.blur();
    // The encrypted number arrives asynchronously after the blur, so submitting before this settle
    // could send the form without it.
    await settle();
    await state.confirmFeedbackInfo();
    expect(submit.mock.calls).toEqual([[['12000'], ['https://x/1'], 'Frio', '+55', 'enc-11912345678']]);

    state.dispose();
    // Disposing the form ends both cards, so neither needs a disposal of its own.
    expect(state.photoCard.isActive || state.phoneCard.isActive).toBe(false);
  });

  it('does not submit while an upload runs, and leaves a problem without id out', async () => {
    // With no id there is nothing to build a fallback from, so the list of ids is sent empty
    // instead of holding a bare suffix.
    const t = form(problem({ title: 'No id' }), async () =>
      readJsonText('{"errno": 0}', UserFeedbackConfirmResponse),
    );
    t.state.setDescription('x');
    t.state.uploadStarted();
    // Null, not a failed result: the attempt is ignored while the upload runs, and the same form
    // can be sent once uploadEnded brings the urls.
    expect(await t.state.confirmFeedbackInfo()).toBeNull();
    t.state.uploadEnded(['https://x/1']);
    await t.state.confirmFeedbackInfo();
    expect(t.submit.mock.calls[0]?.slice(0, 2)).toEqual([[], ['https://x/1']]);
  });
});

describe('the problem page', () => {
  it('shows the error view until one retry brings the list, and tracks the page once', async () => {
    const ok = readJsonText(encodeJson({ errno: 0, data: { menu: [] } }), UserFeedbackResponse);
    const refused = readJsonText(encodeJson({ errno: 5 }), UserFeedbackResponse);
    // Covers the three ways to fail, a null reply, an error code and a rejection, followed by a
    // success. A fifth load would find the array empty and throw.
    const answers: (() => Promise<UserFeedbackResponse | null>)[] = [
      async () => null,
      async () => refused,
      async () => {
        throw new Error('transport');
      },
      async () => ok,
    ];
    const load = vi.fn(() => answers.shift()!());
    const state = new UserFeedbackPageState({
      services: services({ requests: { feedbackInfo: load } }),
      params: {},
    });
    started(state);
    const seen: string[] = [];
    // Each round records the status before and right after retry, with no settle between, so
    // loading must be set synchronously.
    for (let i = 0; i < 3; i++) {
      await settle();
      seen.push(state.getSnapshot().status);
      state.retry();
      seen.push(state.getSnapshot().status);
    }
    await settle();
    seen.push(state.getSnapshot().status);
    expect(seen).toEqual([
      'netError',
      'loading',
      'netError',
      'loading',
      'netError',
      'loading',
      'problemList',
    ]);
    // The first load and three retries.
    expect(load).toHaveBeenCalledTimes(4);
    // The page event belongs to the start of the page; the three retries must not add to it.
    expect(host.events('ketto_c_x_sidebar_first_classify_sw')).toHaveLength(1);
    const shown = state.getSnapshot();
    // Compared by identity: the state exposes the decoded data itself, not a copy.
    expect(shown.status === 'problemList' && shown.config).toBe(ok?.data);
  });
});

describe('the keyboard on the form', () => {
  it('is measured after the last quick change, and on Android 5 every second change closes it', () => {
    const state = new FeedbackConfirmPageState(
      { services: services(), params: {} },
      FEEDBACK_CONFIRM_PAGE_ARGS.read({}),
    );
    started(state);
    const hide = vi.fn();
    // A change restarts the wait: the reading of 100 is superseded after 100 ms, and 200 ms after
    // the second change the height is 280.
    state.metricsChanged(() => 100, hide, true);
    host.clock.advance(100);
    state.metricsChanged(() => 280, hide, true);
    host.clock.advance(200);
    expect(state.keyboardHeight).toBe(280);
    // A height of 0 means the keyboard has closed, and hide is called once the wait is over.
    state.metricsChanged(() => 0, hide, true);
    host.clock.advance(200);
    expect(hide).toHaveBeenCalledTimes(1);

    // The rest of the test repeats closing changes under another system version, with the calls
    // recorded so far cleared.
    AppConfig.init({ osVersion: '5.1' });
    hide.mockClear();
    state.metricsChanged(() => 0, hide, true);
    state.metricsChanged(() => 0, hide, false);
    state.metricsChanged(() => 0, hide, true);
    // The clock has not moved since the version changed, so this shows that none of the three
    // changes hides anything by itself.
    expect(hide).not.toHaveBeenCalled();
    // One more change and the full wait give exactly one call, however many changes came before.
    state.metricsChanged(() => 0, hide, true);
    host.clock.advance(200);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // Undefined both when the form has given way to the success view and when no scroll was
  // requested.
  const scrollTarget = (state: FeedbackConfirmPageState) => {
    const view = state.getSnapshot();
    return view.status === 'confirmSuccess' ? undefined : view.scrollRequest?.to;
  };

  // The columns are keyboard height, scroll offset and expected target. In these rows an offset
  // above the keyboard height goes to 336, as 300 does over 280, and any other offset is its own
  // target, as 120 is under 280.
  it.each([
    ['no keyboard measured, scrolled down', 0, 120, 336],
    ['no keyboard measured, at the top', 0, 0, 0],
    ['a measured keyboard, scrolled past it', 280, 300, 336],
    ['a measured keyboard, scrolled less', 280, 120, 120],
  ])('lowers the form with %s', (_, keyboard, offset, target) => {
    const state = new FeedbackConfirmPageState(
      { services: services(), params: {} },
      FEEDBACK_CONFIRM_PAGE_ARGS.read({}),
    );
    started(state);
    // For a height of 0 no change is sent at all, so those rows test a form that has never
    // measured a keyboard.
    if (keyboard > 0) {
      state.metricsChanged(() => keyboard, vi.fn(), true);
      host.clock.advance(200);
    }
    // The offset has to be reported first, because animateDown works from the last one it was
    // given.
    state.onScroll(offset);
    state.animateDown();
    expect(scrollTarget(state)).toBe(target);
  });
});
