// The kit's app bar: the back image at the left, the actions at the right, and a title centred in the
// width that the wider side leaves: W − 32 − 2 × that side. The title is one line with an ellipsis,
// which cuts at any character; at large text it wraps between its words and the bar grows.
import { type ReactNode, type Ref, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '@/runtime/navigator/navigator_hooks';
import { useWalletUITheme } from './use_wallet_ui_theme';
import { ZedoTextStyle, textStyle } from './zedo_text_style';
import styles from './wallet_app_bar.module.css';

function titleWidth(screenWidth: number, left: number, right: number): number {
  return screenWidth - 32 - 2 * Math.max(left, right);
}

export function WalletAppBarAction({
  child,
  onTap,
  label,
}: {
  child: ReactNode;
  onTap: () => void;
  label: string;
}) {
  return (
    <button type="button" className={styles.action} onClick={onTap} aria-label={label}>
      {child}
    </button>
  );
}

export interface WalletAppBarProps {
  readonly title: string;
  readonly onBack?: () => void;
  readonly backLabel: string;
  readonly actions?: readonly ReactNode[];
}

export function WalletAppBar({ title, onBack, backLabel, actions = [] }: WalletAppBarProps) {
  const theme = useWalletUITheme().appBarTheme;
  const navigator = useNavigator();
  const bar = useRef<HTMLDivElement>(null);
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const w = bar.current?.clientWidth ?? 0;
    const next = titleWidth(w, left.current?.offsetWidth ?? 0, right.current?.offsetWidth ?? 0);
    if (next !== width) setWidth(next);
  }, [width, title, actions.length]);
  // An empty title is no heading: the page's own title is then its heading.
  const Title = title === '' ? 'div' : 'h1';
  return (
    <header ref={bar} className={styles.bar}>
      <div ref={left} className={styles.left}>
        <WalletAppBarAction
          label={backLabel}
          onTap={onBack ?? (() => void navigator.maybePop())}
          child={
            <img
              src={theme.backIcon.src}
              width={theme.backIcon.width}
              height={theme.backIcon.height}
              alt=""
            />
          }
        />
      </div>
      <Title
        className={styles.title}
        style={{ ...textStyle(ZedoTextStyle.bold, 18, 0xff000000), width: width ?? undefined }}
      >
        {title}
      </Title>
      <div ref={right} className={styles.right} style={{ gap: actions.length === 2 ? 4 : 0 }}>
        {actions}
      </div>
    </header>
  );
}

/** A search-style text field: white, no border, the placeholder in its style, a clear button while editing. */
export function WalletTextField(props: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  label: string;
  inputRef?: Ref<HTMLInputElement>;
}) {
  const mainColor = useWalletUITheme().mainColor;
  return (
    <div className={styles.field}>
      <input
        ref={props.inputRef}
        type="search"
        className={styles.input}
        value={props.value}
        placeholder={props.placeholder}
        aria-label={props.label}
        style={{ caretColor: `#${(mainColor & 0xffffff).toString(16).padStart(6, '0')}` }}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </div>
  );
}
