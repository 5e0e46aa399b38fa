import type { PageViewModel } from '../on_boarding_types';

export interface DySinglePageProps {
  viewModel: PageViewModel;
  /** 0 to 1: the content's opacity and how far it has risen into place. */
  visibility: number;
}

/** Distance, in logical pixels, that the content rises while it fades in. */
const RISE = 50;

/**
 * One page of the pager: the page colour at full strength over the whole area, and the content
 * centred vertically, shifted down by 50 × (1 − visibility) and drawn at that visibility.
 */
export function DySinglePage({ viewModel, visibility }: DySinglePageProps) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: viewModel.pageColor,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div
        data-page-content=""
        style={{
          transform: `translateY(${RISE * (1 - visibility)}px)`,
          opacity: visibility,
          // Its own compositing layer: moving and fading it repaints nothing.
          willChange: 'transform, opacity',
        }}
      >
        {viewModel.content}
      </div>
    </div>
  );
}
