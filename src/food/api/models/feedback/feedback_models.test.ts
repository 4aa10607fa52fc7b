/*
 * Checks the replies of the feedback flow: the problem tree, the confirmation and the photo
 * upload. All have a strict envelope, while the models under data read loosely, and the cases mark
 * the line between the two. Tree and upload data are also written back to show that nothing is
 * lost.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, ModelTypeError, readJsonText } from '@/runtime/model';
import { UploadImageBase64Response, UploadImageBase64ResponseModel } from './upload_image_base64_response';
import {
  UserFeedbackConfigModel,
  UserFeedbackConfirmResponse,
  UserFeedbackResponse,
} from './user_feedback_response';

/**
 * Three levels deep, so the model's reference to itself is followed more than once. The deepest
 * option has null options, which marks a leaf.
 */
const MENU = {
  menu: [
    {
      title: 'Order',
      options: [
        {
          title: 'Missing item',
          options: [{ title: 'Drink', options: null, problemId: '111', subtitle: null }],
          problemId: '11',
          subtitle: 'What was missing?',
        },
      ],
      problemId: '1',
      subtitle: null,
    },
    null,
  ],
};

describe('feedback replies (strict envelope)', () => {
  it('reads and writes back the problem tree, to any depth', () => {
    const reply = readJsonText(encodeJson({ errno: 0, errmsg: '', data: MENU }), UserFeedbackResponse);
    expect(reply.data?.menu?.[0]?.options?.[0]?.options?.[0]?.problemId).toBe('111');
    expect(encodeJson(UserFeedbackConfigModel.toJson(reply.data!))).toBe(encodeJson(MENU));
  });

  // The empty element becomes null and is not removed, so the entry titled A stays at index 1.
  it('keeps an element "" of the menu as an absent element', () => {
    const reply = readJsonText('{"errno": 0, "data": {"menu": ["", {"title": "A"}]}}', UserFeedbackResponse);
    expect(reply.data?.menu?.map((m) => m?.title ?? null)).toEqual([null, 'A']);
  });

  // An empty text is accepted as an element of the menu but not as the menu itself, nor as data.
  it.each([
    ['{"errno": "0", "data": {}}', UserFeedbackResponse],
    ['{"errno": 0, "data": ""}', UserFeedbackResponse],
    ['{"errno": 0, "data": {"menu": ""}}', UserFeedbackResponse],
    ['{"errno": 0, "errmsg": 1}', UserFeedbackConfirmResponse],
    ['{"errno": 0, "data": "[]"}', UploadImageBase64Response],
  ])('fails %s', (json, model) => {
    expect(() => readJsonText(json, model)).toThrow(ModelTypeError);
  });

  it('keeps a missing errno absent', () => {
    expect(readJsonText('{}', UserFeedbackConfirmResponse)).toEqual({ errno: null, errmsg: null });
  });

  // The text has no errmsg, which the strict envelope accepts as null.
  it('reads and writes back an upload', () => {
    const json = { resourceKey: 'k1', downloadUrl: 'https://x/p.jpg' };
    const reply = readJsonText(encodeJson({ errno: 0, data: json }), UploadImageBase64Response);
    expect(UploadImageBase64ResponseModel.toJson(reply.data!)).toEqual(json);
  });
});
