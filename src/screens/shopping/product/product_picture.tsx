import { useState } from 'react';
import type { CSSProperties } from 'react';

export interface ProductPictureProps {
  src: string;
  /** Accessible description; empty for a picture that the texts around it already describe. */
  alt?: string;
  /** Intrinsic size hint, used for the box until the picture has loaded (and if it never does). */
  width: number;
  height: number;
  /** Pictures below the first screen load when they come near. */
  lazy?: boolean;
  style?: CSSProperties;
}

/**
 * A packaged product picture that keeps its box from the first frame and decodes off the main
 * thread. A picture that fails to load leaves its box empty at its size, without a broken-image
 * sign.
 */
export function ProductPicture({
  src,
  alt = '',
  width,
  height,
  lazy = false,
  style,
}: ProductPictureProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  return (
    <img
      src={src}
      alt={alt}
      width={width}
      height={height}
      decoding="async"
      loading={lazy ? 'lazy' : 'eager'}
      draggable={false}
      onError={() => setFailedSrc(src)}
      style={{
        display: 'block',
        flexShrink: 0,
        objectFit: 'cover',
        visibility: failedSrc === src ? 'hidden' : undefined,
        ...style,
      }}
    />
  );
}
