// The host information that "nativeInfo" answers; sending applies the edits and tells the module
// with "envChanged".
import { type FormEvent, useState } from 'react';
import type { NativeInfo } from '../channels/native_info';
import type { NativePages } from '../channels/native_pages';
import { HostErrorNote, useHostError } from './host_error';

/**
 * The info is the starting value of the form, while pages receives the edited copy.
 */
interface Props {
  pages: NativePages;
  info: NativeInfo;
}

/**
 * Edits collect in a local draft and reach the module's side only on submit, so half-typed values
 * are not sent. Each field replaces the draft with a copy that has one property changed, which
 * leaves the info object passed in untouched. An emptied status bar field is stored as 0, so the
 * draft's height is a number at each step.
 */
export function NativeInfoControls({ pages, info }: Props) {
  // Read on the first render only: a later change of the info prop does not overwrite the draft,
  // and a remount is needed to start from new values.
  const [draft, setDraft] = useState(info);
  const error = useHostError();
  const send = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the simulator page.
    e.preventDefault();
    // Sends the whole draft, including the fields nobody edited.
    error.run(() => pages.changeInfo(draft));
  };
  return (
    <form onSubmit={send} className="row env-row" aria-label="Host information">
      <label>
        Language
        <input
          value={draft.lang}
          onChange={(e) => setDraft({ ...draft, lang: e.target.value })}
          aria-label="Language"
        />
      </label>
      <label>
        Status bar
        <input
          type="number"
          min={0}
          value={draft.statusBarHeight}
          onChange={(e) => setDraft({ ...draft, statusBarHeight: Number(e.target.value) || 0 })}
          aria-label="Status bar height"
        />
      </label>
      <label>
        <span>
          <input
            type="checkbox"
            checked={draft.isGlobal}
            onChange={(e) => setDraft({ ...draft, isGlobal: e.target.checked })}
          />{' '}
          isGlobal
        </span>
      </label>
      <label>
        <span>
          <input
            type="checkbox"
            checked={draft.isVelk}
            onChange={(e) => setDraft({ ...draft, isVelk: e.target.checked })}
          />{' '}
          isVelk
        </span>
      </label>
      <label>
        App name
        <input
          value={draft.appName}
          onChange={(e) => setDraft({ ...draft, appName: e.target.value })}
          aria-label="App name"
        />
      </label>
      <label>
        <span>
          <input
            type="checkbox"
            checked={draft.phoneInputPageCanBack}
            onChange={(e) => setDraft({ ...draft, phoneInputPageCanBack: e.target.checked })}
          />{' '}
          sign-in phone page can go back
        </span>
      </label>
      <button type="submit">Send envChanged</button>
      <HostErrorNote slot={error} />
    </form>
  );
}
