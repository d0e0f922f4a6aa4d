import type { ImageSourcePropType } from 'react-native';

import { bundledAsset } from './bundledAsset.web';
import type { CoverPictureProps } from './CoverPicture';

type PictureWithVariants = { uri: string; srcSet: string; sizes: string };

/**
 * A picture with narrower copies of it, from which the browser fetches the one that fills `sizes`
 * (a CSS length: how wide the picture is drawn) at the screen's pixel density.
 */
export function withVariants(
  picture: unknown,
  variants: readonly unknown[],
  sizes: string,
): ImageSourcePropType {
  const srcSet = [...variants, picture]
    .map((module) => {
      const { uri, width } = bundledAsset(module);
      if (!width) throw new Error(`${uri} has no width for a srcset`);
      return { uri, width };
    })
    .sort((a, b) => a.width - b.width)
    .map(({ uri, width }) => `${uri} ${width}w`)
    .join(', ');
  const withCopies: PictureWithVariants = { uri: bundledAsset(picture).uri, srcSet, sizes };
  return withCopies as ImageSourcePropType;
}

/**
 * A plain image cropped by CSS: it needs no layout pass, so the home screen's server render draws
 * it as the app does, and the browser fetches it straight from the HTML.
 */
export function CoverPicture({ source, keepTopEdge }: CoverPictureProps) {
  const { uri, srcSet, sizes } = bundledAsset(source) as Partial<PictureWithVariants>;
  return (
    <img
      src={uri}
      srcSet={srcSet}
      sizes={sizes}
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
