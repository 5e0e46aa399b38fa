import { useCallback, useEffect, useRef, useState } from 'react';

import { openBackLayer } from './back_layer';

/** An open-or-closed layer (menu, dialog, sheet, drawer) that the phone's back action closes. */
export interface BackLayerControl {
  readonly open: boolean;
  /**
   * Opens the layer and ties it to the back action. Call it in the tap that opens the layer, so
   * that the layer gets a history entry of its own; opening an open layer changes nothing.
   */
  show(): void;
  /** Closes the layer some other way than back (a choice, a tap on the dim): history follows. */
  hide(): void;
}

/**
 * The state of a layer that the back action closes, with its dismiss handle kept and released
 * when the layer closes or its owner unmounts. `onClose` hears every closing, by back or by hide.
 */
export function useBackLayer(onClose?: () => void): BackLayerControl {
  const [open, setOpen] = useState(false);
  const dismiss = useRef<(() => void) | null>(null);
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  });

  const show = useCallback(() => {
    setOpen(true);
    dismiss.current ??= openBackLayer(() => {
      dismiss.current = null;
      latestOnClose.current?.();
      setOpen(false);
    });
  }, []);
  const hide = useCallback(() => {
    const release = dismiss.current;
    dismiss.current = null;
    release?.();
    latestOnClose.current?.();
    setOpen(false);
  }, []);
  useEffect(
    () => () => {
      dismiss.current?.();
      dismiss.current = null;
    },
    [],
  );
  return { open, show, hide };
}
