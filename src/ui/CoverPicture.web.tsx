import { Asset } from 'expo-asset';

import type { CoverPictureProps } from './CoverPicture';

/**
 * A plain image cropped by CSS: it needs no layout pass, so the home screen's server render draws
 * it as the app does, and the browser fetches it straight from the HTML.
 */
export function CoverPicture({ source, keepTopEdge }: CoverPictureProps) {
  return (
    <img
      src={Asset.fromModule(source as number).uri}
      alt=""
      draggable={false}
      style={{
        position: 'absolute',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: keepTopEdge ? 'center top' : 'center',
        // a long press or a drag belongs to the card or the page, never to the picture
        pointerEvents: 'none',
      }}
    />
  );
}
