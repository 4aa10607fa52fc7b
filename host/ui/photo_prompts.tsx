// The host's photo picker: a real file chooser for each request of the module.
import { useState } from 'react';
import type { PhotoMode, PhotoPluginHost } from '../channels/photo_plugin_host';
import { type PhotoEncoder, encodePhotoFile } from './photo_file';
import { HostErrorNote, useHostError } from './host_error';
import { PromptModeSelect } from './prompt_mode_select';
import { useAttached } from './use_attached';
import { useExternal } from './use_external';
import styles from './food_host_panels.module.css';

/**
 * The as const keeps the literal values, and satisfies checks at compile time that each first item
 * is a real PhotoMode.
 */
const MODES = [
  ['demo', 'answer the demo picture'],
  ['cancel', 'always cancel'],
] as const satisfies readonly (readonly [PhotoMode, string])[];

/**
 * The encoder can be replaced, as the default one needs createImageBitmap and a 2d canvas from its
 * environment.
 */
interface Props {
  photo: PhotoPluginHost;
  encode?: PhotoEncoder;
}

export function PhotoPrompts({ photo, encode = encodePhotoFile }: Props) {
  const prompts = photo.prompts;
  useAttached(prompts);
  const snapshot = useExternal(prompts);
  // Id of the prompt whose file input is disabled while its photo is being encoded.
  const [busy, setBusy] = useState<number | null>(null);
  const error = useHostError();
  // A cancelled prompt settles with a null answer, so after a cancel no last picture is drawn.
  const last = snapshot.settled.at(-1);
  // Looks the prompt up again because the encoder needs its requested size and quality. Closing
  // the chooser without a file does nothing. When encoding fails the prompt is not answered, so
  // the module keeps waiting and another file can be picked; the finally step enables the input
  // again in either case.
  const pick = (id: number, file: File | undefined) => {
    const prompt = snapshot.pending.find((p) => p.id === id);
    if (!file || !prompt) return;
    setBusy(id);
    error.run(() =>
      encode(file, prompt.request)
        .then((base64) => prompts.answer(id, base64))
        .catch((e: unknown) => {
          // Thrown again rather than swallowed, so that error.run still sees a rejection to show.
          // A thrown value that is no Error is turned into text.
          throw new Error(`photo not readable: ${e instanceof Error ? e.message : String(e)}`);
        })
        .finally(() => setBusy(null)),
    );
  };
  return (
    <div className={styles.section} data-testid="photo-picker">
      <h3>Photo picker</h3>
      <PromptModeSelect
        label="Photos"
        mode={snapshot.mode}
        options={MODES}
        onChange={(m) => prompts.setMode(m)}
      />
      {snapshot.pending.map((p) => (
        <div key={p.id} className={styles.prompt} role="dialog" aria-label="Photo picker">
          <span className={styles.promptTitle}>
            Choose a photo (quality {p.request.imageQuality}, fit {p.request.width ?? 'any'}×
            {p.request.height ?? 'any'})
          </span>
          <input
            type="file"
            accept="image/*"
            aria-label="Photo file"
            disabled={busy === p.id}
            onChange={(e) => pick(p.id, e.target.files?.[0])}
          />
          <button type="button" onClick={() => prompts.answer(p.id, null)}>
            Cancel
          </button>
        </div>
      ))}
      <HostErrorNote slot={error} />
      {last?.answer ? (
        <p className={styles.idle}>
          last picture:{' '}
          <img
            className={styles.preview}
            alt="last picture sent"
            src={`data:image/jpeg;base64,${last.answer}`}
          />
        </p>
      ) : null}
    </div>
  );
}
