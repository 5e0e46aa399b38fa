import Drawer from '@mui/material/Drawer';
import { useEffect, useLayoutEffect, useState } from 'react';

import { whenPageIdle } from '#/platform/loading';

/** A node outside the page, for the rehearsal's drawer. */
const OFF_PAGE = typeof document === 'undefined' ? undefined : document.createElement('div');

const REHEARSAL_MODAL = {
  container: OFF_PAGE,
  disableAutoFocus: true,
  disableEnforceFocus: true,
  disableRestoreFocus: true,
  disableScrollLock: true,
} as const;

/**
 * Opens a bare drawer once the page is idle, in a node outside the page, and drops it as soon as
 * its layer has been drawn, in the same task. The style rule of an open drawer's layer is then in
 * the page before the first real opening of the sort sheet or the filter drawer: a rule added
 * inside that tap would make the browser match the whole page's styles anew before its paint.
 * Being outside the page, the rehearsal takes no focus, locks no scrolling and hides nothing from
 * a screen reader; gone within the task, it never stands above a real sheet (Escape and the focus
 * trap serve only the topmost one).
 */
export function OverlayRehearsal() {
  const [stage, setStage] = useState<'waiting' | 'open' | 'done'>('waiting');
  useEffect(
    () => (stage === 'waiting' ? whenPageIdle(() => setStage('open')) : undefined),
    [stage],
  );
  if (stage !== 'open' || !OFF_PAGE) return null;
  return (
    <Drawer anchor="bottom" open ModalProps={REHEARSAL_MODAL}>
      <WhenDrawn run={() => setStage('done')} />
    </Drawer>
  );
}

/** Calls `run` once it is in the document's tree: the drawer's layer around it has rendered. */
function WhenDrawn({ run }: { run: () => void }) {
  useLayoutEffect(run, [run]);
  return null;
}
