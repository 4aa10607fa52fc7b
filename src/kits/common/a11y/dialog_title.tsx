// A dialog or sheet is named by its title: the frame hands its content an id, the title that the
// content draws takes it, and the frame points its name there. A frame whose content draws no title
// keeps the generic name it falls back on.
import { type ReactNode, createContext, useContext, useId, useLayoutEffect, useMemo, useState } from 'react';

interface DialogTitleSlot {
  readonly id: string;
  /** A title took the id; the returned call gives it up. */
  claim(): () => void;
}

const DialogTitleContext = createContext<DialogTitleSlot | null>(null);

/** For a dialog's frame: the id of its title, once one is drawn (null until then), and the provider. */
export function useDialogTitle(): {
  readonly titleId: string | null;
  readonly provide: (children: ReactNode) => ReactNode;
} {
  const id = useId();
  const [claims, setClaims] = useState(0);
  const slot = useMemo<DialogTitleSlot>(
    () => ({
      id,
      claim: () => {
        setClaims((n) => n + 1);
        return () => setClaims((n) => n - 1);
      },
    }),
    [id],
  );
  return {
    titleId: claims > 0 ? id : null,
    provide: (children) => <DialogTitleContext.Provider value={slot}>{children}</DialogTitleContext.Provider>,
  };
}

/**
 * For a title: the id that names the dialog around it while `text` is not empty; undefined outside a
 * dialog or without text.
 */
export function useDialogTitleId(text: string | null | undefined): string | undefined {
  const slot = useContext(DialogTitleContext);
  const titled = slot !== null && !!text;
  useLayoutEffect(() => (titled ? slot.claim() : undefined), [slot, titled]);
  return titled ? slot.id : undefined;
}
