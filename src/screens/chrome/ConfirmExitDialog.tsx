import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

// Named, so that the bundle's inline requires load the dialog, and the modal it needs, when it
// first opens rather than at start.
import { ExitDialog, type ExitAnswer } from './ExitDialog';

export type { ExitAnswer } from './ExitDialog';

type DialogApi = {
  /** Shows the dialog, or returns the pending answer if it is already open. */
  confirmExit: () => Promise<ExitAnswer>;
  /** Closes an open dialog without an answer; false when none was open. */
  dismiss: () => boolean;
};

const DialogContext = createContext<DialogApi | null>(null);

export function useConfirmExit(): DialogApi {
  const api = useContext(DialogContext);
  if (!api) throw new Error('useConfirmExit must be used inside ConfirmExitProvider');
  return api;
}

/** Hosts the one exit dialog of the app; at most one is ever open. */
export function ConfirmExitProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const pending = useRef<{ promise: Promise<ExitAnswer>; resolve: (a: ExitAnswer) => void } | null>(
    null,
  );

  const close = useCallback((answer: ExitAnswer) => {
    const current = pending.current;
    if (!current) return false;
    pending.current = null;
    setOpen(false);
    current.resolve(answer);
    return true;
  }, []);

  const api = useMemo<DialogApi>(
    () => ({
      confirmExit: () => {
        if (!pending.current) {
          let resolve!: (a: ExitAnswer) => void;
          const promise = new Promise<ExitAnswer>((r) => (resolve = r));
          pending.current = { promise, resolve };
          setOpen(true);
        }
        return pending.current.promise;
      },
      dismiss: () => close(undefined),
    }),
    [close],
  );

  return (
    <DialogContext.Provider value={api}>
      {children}
      {open ? <ExitDialog onAnswer={close} /> : null}
    </DialogContext.Provider>
  );
}
