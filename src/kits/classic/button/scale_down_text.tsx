// One line of text that shrinks to fit its box when it is too wide, and never grows.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './scale_down_text.module.css';

export interface ScaleDownTextProps {
  children: ReactNode;
  style?: CSSProperties;
}

export function ScaleDownText({ children, style }: ScaleDownTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Runs before the browser paints, so text that is too wide isn't shown at full size first. A
  // change of children measures again.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const measure = () => {
      const available = outer.clientWidth;
      const needed = inner.scrollWidth;
      // Text 125 wide in a box 100 wide gives 0.8. A box with no width keeps 1, as dividing would
      // shrink the text to nothing. The transform leaves scrollWidth alone, so measuring scaled
      // text again gives the same answer.
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [children]);
  return (
    <span ref={box} className={styles.box}>
      <span
        ref={text}
        className={styles.text}
        style={{ ...style, transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {children}
      </span>
    </span>
  );
}
