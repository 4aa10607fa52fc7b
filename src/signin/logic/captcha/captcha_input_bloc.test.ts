/*
 * Drives the captcha step against a scripted host: t.answer sets the reply for a host method and
 * t.argsOf lists what was sent to it. Fresh services, a fresh text field and a fresh recorder of
 * picture URLs are made before each test, so URL numbers start at 1 again. The bloc tests mostly
 * follow the page's own order: fetch a picture, put text in the field, check the code. They then
 * compare the button, the error, the field and the URLs. The last group reads the same steps as
 * the phase in the bloc's snapshot.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZedoTextFieldController } from '@/kits/classic';
import { ownPicture } from '@/kits/common/network_image_url';
import { KXViewState } from '../bloc/base_view_model';
import { Scene } from '../router/scene';
import { type SignInFlow, settle, setUpSignInFlow, useEnglishTexts } from '../testing/sign_in_fixture';
import { started } from '@/test_support/kit';
import { CaptchaInputBloc } from './captcha_input_bloc';
import { type PictureUrls, decodeCaptcha } from './captcha_picture';

/**
 * The first eight bytes are the PNG signature that pictureType compares. The other six are filler,
 * because only the start of the data is looked at.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5, 6];
/**
 * btoa wants one character per byte, with codes up to 255, so the bytes become a string first. The
 * 14 bytes of PNG give 20 characters, the last one a "=".
 */
const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
const pngText = base64(PNG);
const captchaReply = (text: string) => JSON.stringify({ errno: 0, captcha: text });

let t: SignInFlow;
let controller: ZedoTextFieldController;
/**
 * Stands in for blobUrls and records both ends of a URL's life, so a test can see which pictures
 * were released and in what order.
 */
let urls: PictureUrls & { made: string[]; revoked: string[] };

beforeEach(() => useEnglishTexts());
beforeEach(async () => {
  t = await setUpSignInFlow();
  controller = new ZedoTextFieldController();
  t.services.session.cell = '13800000012';
  let n = 0;
  const made: string[] = [];
  const revoked: string[] = [];
  urls = {
    made,
    revoked,
    // The URL carries the type pictureType found and a running number: the first PNG of a test is
    // blob:image/png#1.
    create: (_bytes, type) => {
      const url = ownPicture(`blob:${type}#${++n}`);
      made.push(url);
      return url;
    },
    revoke: (url) => revoked.push(url),
  };
});

describe('the picture', () => {
  it('loses its CR LF pairs and decodes to the same bytes; other text is no picture', () => {
    // One break falls inside the text and one at its end. Both must go before the length is
    // checked, as the four extra characters would still pass a multiple-of-four test but not the
    // alphabet.
    const broken = `${pngText.slice(0, 8)}\r\n${pngText.slice(8)}\r\n`;
    expect(decodeCaptcha(broken)).toEqual(decodeCaptcha(pngText));
    expect([...decodeCaptcha(pngText)!]).toEqual(PNG);
    // All three fail the multiple-of-four check, with 11, 3 and 21 characters. The last shows that
    // a lone LF is not removed, only a CR LF pair.
    for (const bad of ['not base64!', 'abc', `${pngText}\n`]) expect(decodeCaptcha(bad)).toBeNull();
  });

  it('is fetched for the number, with the field emptied and the button disabled until it shows', async () => {
    let answer: (v: string) => void = () => {};
    // Holds the reply back so the state during the fetch can be seen. The resolver is stored only
    // once the host's handler runs.
    t.answer('captcha', () => new Promise<string>((r) => (answer = r)));
    controller.textEditingController.text = 'AB';
    const bloc = new CaptchaInputBloc(t.services, urls);
    const done = bloc.requestCaptcha(controller);
    // No await is needed before this check: requestCaptcha empties the field and sets its flags
    // before its first await.
    expect([controller.text, bloc.model.isLoading, bloc.buttonState]).toEqual(['', true, 'disabled']);
    // A tap on the box meanwhile starts no second fetch.
    void bloc.requestCaptcha(controller);
    // Lets the call reach the handler above; until then answer is the empty function and the reply
    // would be lost.
    await settle();
    answer(captchaReply(pngText));
    await done;
    // A single entry for two requests shows that the second was dropped while the first was under
    // way.
    expect(t.argsOf('captcha')).toEqual([{ cell: '13800000012' }]);
    expect([bloc.model.isLoading, bloc.model.image, bloc.buttonState]).toEqual([
      false,
      'blob:image/png#1',
      'enabled',
    ]);
  });

  // The last row is valid base64 whose bytes match neither signature, so it gets past
  // decodeCaptcha and is turned down by pictureType.
  it.each([
    ['no reply', 'null', 'The picture code could not be loaded. Please try again.'],
    ['a refusal', '{"errno":5,"error":"slow down"}', 'slow down'],
    ['a refusal without text', '{"errno":5}', 'The picture code could not be loaded. Please try again.'],
    [
      'no picture',
      captchaReply(base64([1, 2, 3])),
      'The picture code could not be loaded. Please try again.',
    ],
  ])('%s disables the button with its error; the old picture stays', async (_name, reply, error) => {
    const bloc = new CaptchaInputBloc(t.services, urls);
    t.answer('captcha', () => captchaReply(pngText));
    // A first good fetch gives the page a picture that the failing second fetch could wrongly
    // remove.
    await bloc.requestCaptcha(controller);
    t.answer('captcha', () => reply);
    await bloc.requestCaptcha(controller);
    expect([bloc.buttonState, bloc.errorMsg, bloc.model.image]).toEqual([
      'disabled',
      error,
      'blob:image/png#1',
    ]);
  });

  it('revokes the picture it replaces and the last one when the page goes', async () => {
    // Three bytes are enough for the JPEG signature; the rest is not compared.
    t.answer('captcha', () => captchaReply(base64([0xff, 0xd8, 0xff, 0xe0, 0])));
    const bloc = new CaptchaInputBloc(t.services, urls);
    await bloc.requestCaptcha(controller);
    await bloc.requestCaptcha(controller);
    // The second picture revokes the first, while the one on show must stay valid, so it is not in
    // the revoked list yet.
    expect([urls.made, urls.revoked]).toEqual([
      ['blob:image/jpeg#1', 'blob:image/jpeg#2'],
      ['blob:image/jpeg#1'],
    ]);
    bloc.dispose();
    expect(urls.revoked).toEqual(['blob:image/jpeg#1', 'blob:image/jpeg#2']);
  });
});

describe('the check', () => {
  // "AB C" is four characters long but only three without its blank, so this row fails if the raw
  // length is counted.
  it.each([
    ['AB CD', 'enabled'],
    ['ABC', 'disabled'],
    ['AB C', 'disabled'],
  ])('%s makes the button %s', (text, state) => {
    const bloc = new CaptchaInputBloc(t.services, urls);
    bloc.textInput(text);
    expect(bloc.buttonState).toBe(state);
  });

  it('a passed code closes the page with true, and the wrapper sends its request again', async () => {
    let codeRequests = 0;
    // Only the first code request is refused for want of a captcha; the repeat succeeds, which
    // lets the wrapper finish.
    t.answer('codeMT', () =>
      ++codeRequests === 1 ? '{"errno":41002,"error":"picture first"}' : '{"errno":0}',
    );
    t.answer('captcha', () => captchaReply(pngText));
    t.answer('verifyCaptcha', () => '{"errno":0}');
    // Kept as a promise and awaited only at the end, because its second attempt depends on the
    // captcha page closing with true.
    const request = t.services.interceptors.captchaForRequest(t.services.signIn.codeMT, { codeType: 0 });
    await t.settle();
    expect(t.services.router.currentScene).toBe(Scene.captcha);
    const bloc = new CaptchaInputBloc(t.services, urls);
    await bloc.requestCaptcha(controller);
    controller.textEditingController.text = 'AB CD';
    await bloc.verifyCaptchaCode(controller);
    await t.settle();
    expect((await request).errno).toBe(0);
    // The blank typed in "AB CD" is gone from what the host receives, and a count of 2 means
    // exactly one repeat.
    expect([t.argsOf('verifyCaptcha'), codeRequests]).toEqual([[{ code: 'ABCD' }], 2]);
    expect(t.tracked.some((e) => e.id === 'vask_p_x_login_confm_ck')).toBe(true);
    // No answer is tracked.
    expect(JSON.stringify(t.tracked)).not.toContain('ABCD');
  });

  it('an expired code brings a new picture, an empty field and the error', async () => {
    t.answer('captcha', () => captchaReply(pngText));
    // The empty error text makes the bloc fall back to its own captchaFailed message.
    t.answer('verifyCaptcha', () => '{"errno":41008,"error":""}');
    const bloc = new CaptchaInputBloc(t.services, urls);
    await bloc.requestCaptcha(controller);
    controller.textEditingController.text = 'ABCD';
    await bloc.verifyCaptchaCode(controller);
    // The new picture's arrival enables the button, then the check's error disables it again. The
    // error has to be set after the fetch, or the fetch's success would replace it.
    expect([t.argsOf('captcha').length, controller.text, bloc.buttonState, bloc.errorMsg]).toEqual([
      2,
      '',
      'disabled',
      'The picture code could not be loaded. Please try again.',
    ]);
    expect(t.tracked.filter((e) => e.id === 'vask_p_x_login_fail_sw').map((e) => e.attrs['errno'])).toEqual([
      41008,
    ]);
  });

  // A refusal means the code was judged, so the field is emptied. With no reply it was not, so the
  // text and the enabled button stay for another try.
  it.each([
    [
      'another refusal',
      '{"errno":41009,"error":"The picture code is wrong."}',
      KXViewState.disable,
      'The picture code is wrong.',
      '',
    ],
    ['no reply', 'null', KXViewState.enable, 'Network error. Please try again.', 'ABCD'],
  ])('%s keeps the picture', async (_name, reply, state, error, left) => {
    t.answer('captcha', () => captchaReply(pngText));
    t.answer('verifyCaptcha', () => reply);
    const bloc = new CaptchaInputBloc(t.services, urls);
    await bloc.requestCaptcha(controller);
    controller.textEditingController.text = 'ABCD';
    await bloc.verifyCaptchaCode(controller);
    expect([t.argsOf('captcha').length, bloc.model.state, bloc.errorMsg, controller.text]).toEqual([
      1,
      state,
      error,
      left,
    ]);
  });
});

describe("the page's phase", () => {
  // Only an error snapshot has a message and a retry rule, so the other phases are compared by
  // status alone.
  const phase = async (bloc: CaptchaInputBloc) => {
    await settle();
    const s = bloc.getSnapshot();
    return s.status === 'error' ? [s.status, s.errorMsg, s.retry] : [s.status];
  };

  it('fetches the picture, takes four characters, checks them; a refusal waits for new ones', async () => {
    let answer: (v: string) => void = () => {};
    t.answer('captcha', () => new Promise<string>((r) => (answer = r)));
    t.answer('verifyCaptcha', () => '{"errno":41007,"error":"wrong letters"}');
    const bloc = new CaptchaInputBloc(t.services, urls);
    started(bloc);
    const fetched = bloc.requestCaptcha(controller);
    expect(await phase(bloc)).toEqual(['fetchingPicture']);
    answer(captchaReply(pngText));
    await fetched;
    expect(await phase(bloc)).toEqual(['ready']);
    bloc.textInput('AB');
    expect(await phase(bloc)).toEqual(['incomplete']);
    bloc.textInput('AB3D');
    expect(await phase(bloc)).toEqual(['ready']);
    await bloc.verifyCaptchaCode(controller);
    // The refusal emptied the field and disabled the button, so nothing can be sent before new
    // characters are typed.
    expect(await phase(bloc)).toEqual(['error', 'wrong letters', 'afterInput']);
  });

  it('a picture that does not come is an error, retried by asking for another', async () => {
    t.answer('captcha', () => 'not json');
    const bloc = started(new CaptchaInputBloc(t.services, urls));
    await bloc.requestCaptcha(controller);
    // The text is the one for a missing picture, not the network error of the catch branch, so an
    // unreadable reply does not surface as a thrown error.
    expect(await phase(bloc)).toEqual([
      'error',
      'The picture code could not be loaded. Please try again.',
      'afterInput',
    ]);
  });
});
