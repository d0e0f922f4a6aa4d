/*
 * Renders the web CoverPicture to an HTML string and compares the attributes of its tags, so no
 * browser is needed. Sources are plain objects, given narrower copies through withVariants where a
 * test needs them.
 */
import { renderToString } from 'react-dom/server';

import { CoverPicture, withVariants } from './CoverPicture.web';

const picture = (name: string, width: number) => ({
  uri: `/assets/${name}.webp`,
  width,
  height: width,
});
const full = picture('card', 800);

/** The attributes of each element the picture renders: React adds a preload before the <img>. */
function elementsOf(element: React.ReactElement): Record<string, Record<string, string>> {
  const markup = renderToString(element);
  // Only self-closing tags match, and a repeated tag name would keep just its last element. Names
  // are lowercased because React writes srcSet and imageSrcSet in camel case.
  return Object.fromEntries(
    [...markup.matchAll(/<(\w+) ([^>]*)\/>/g)].map(([, tag, attributes]) => [
      tag,
      Object.fromEntries(
        [...attributes.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [
          name.toLowerCase(),
          value,
        ]),
      ),
    ]),
  );
}

it('offers every copy by its width, narrowest first, and says how wide the picture is drawn', () => {
  // The copies go in as 560, then 400, so the ascending srcset cannot come from input order.
  const source = withVariants(
    full,
    [picture('card-560w', 560), picture('card-400w', 400)],
    '100vw',
  );
  const srcset = '/assets/card-400w.webp 400w, /assets/card-560w.webp 560w, /assets/card.webp 800w';
  const { img, link } = elementsOf(<CoverPicture source={source} />);
  // The img may carry further attributes such as style; the link must match exactly, so an added
  // href would fail.
  expect(img).toMatchObject({ src: '/assets/card.webp', srcset, sizes: '100vw' });
  // a preload of the full picture would fetch it before the page's <img> chose its copy
  expect(link).toEqual({ rel: 'preload', as: 'image', imagesrcset: srcset, imagesizes: '100vw' });
});

it('shows a picture without copies from its one file', () => {
  const { img: image } = elementsOf(
    <CoverPicture source={full as never} keepTopEdge={{ aspectRatio: 1 }} />,
  );
  expect(image.src).toBe('/assets/card.webp');
  expect(image).not.toHaveProperty('srcset');
  expect(image).not.toHaveProperty('sizes');
  expect(image.style).toContain('object-position:center top');
});

it('refuses a copy whose width the build did not measure', () => {
  expect(() => withVariants(full, [{ uri: '/assets/card.svg' }], '100vw')).toThrow(
    '/assets/card.svg has no width for a srcset',
  );
});
