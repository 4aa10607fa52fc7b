// The page side of a BLoC's popups, dialogs and toasts: each goes on the page's navigator, and a
// popup's content is read again whenever its BLoC publishes.
import { useMemo, useState } from 'react';
import { useStore } from '@/runtime/state/use_store';
import { ZEDOButtonV2, ZedoPopup, fit, showToast, successIcon } from '@/kits/classic';
import { type Navigator, useNavigator } from '@/runtime/navigator';
import type { PopupContent, PopupOptions, SignInContext } from '@/signin/logic/sign_in_context';
import { showCenterDialog } from './show_center_dialog';
import { showZedoPopup } from './show_zedo_popup';
import styles from './sign_in_dialogs.module.css';

function PopupBody({ content, options }: { content: () => PopupContent; options: PopupOptions }) {
  const source = options.rebuildOn;
  const [counter] = useState(() => {
    let version = 0;
    return {
      subscribe: (onChange: () => void) =>
        source
          ? source.stream.listen(() => {
              version++;
              onChange();
            })
          : () => {},
      getSnapshot: () => version,
    };
  });
  useStore(counter);
  const c = content();
  const buttons = c.buttons.map((b, i) => (
    <ZEDOButtonV2 key={i} label={b.label} style={b.style} status={b.status} onPressed={b.onTap} />
  ));
  if (c.kind === 'popup') {
    return (
      <ZedoPopup
        title={c.title}
        subTitle={c.subTitle}
        actionDirection={c.direction}
        actions={buttons}
        embedded
      />
    );
  }
  return (
    <div className={styles.roleColumn} style={{ padding: `0 ${fit(60)}px` }}>
      {buttons.map((button, i) => (
        <div key={i} style={{ paddingTop: fit(20) }}>
          {button}
        </div>
      ))}
      <div style={{ height: fit(60) }} aria-hidden="true" />
    </div>
  );
}

function signInContext(navigator: Navigator): SignInContext {
  return {
    showPopup(content, options = {}) {
      const first = content();
      return showZedoPopup(navigator, <PopupBody content={content} options={options} />, {
        onBackButtonPressed: options.onBackButtonPressed,
        label: first.kind === 'popup' ? first.title : first.label,
      });
    },
    showDialog(content) {
      return showCenterDialog(navigator, content.actions, content.message, { title: content.title });
    },
    showToast(text, options = {}) {
      showToast(navigator, text, options.success ? { icon: successIcon } : {}).catch(() => {});
    },
    unfocus() {
      // Puts the keyboard away: only a text field lets go of the focus. A button keeps it, so that
      // the popup it opens can give it back.
      const active = document.activeElement;
      if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
    },
  };
}

/** The context of the page's own navigator. */
export function useSignInContext(): SignInContext {
  const navigator = useNavigator();
  return useMemo(() => signInContext(navigator), [navigator]);
}
