import { useState, type CSSProperties } from 'react';
import { isWebAddress } from '../core/URL';

/**
 * A picture from the network. Only web addresses are loaded; a missing address or a picture that
 * cannot be loaded leaves an empty box of the same size. SVG pictures are shown this way too, so
 * that nothing in them runs.
 */
export function NetImage({
  src,
  style,
  alt = '',
}: {
  src?: string | null;
  style?: CSSProperties;
  alt?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!isWebAddress(src) || failed === src) {
    return <span data-testid="no-picture" style={{ display: 'inline-block', ...style }} />;
  }
  return <img src={src} alt={alt} style={style} onError={() => setFailed(src)} />;
}
