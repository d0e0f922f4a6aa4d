/*
 * Checks which addresses `freshTries` passes to the loader it wraps. The loaders here only record
 * what they are asked for and always succeed, so a path counts as tried once requested, whether or
 * not it failed.
 */
import { freshTries } from './freshTries';

/**
 * Predictable tokens also show when one is drawn: a plain first try takes none, so the second try
 * gets `t1`.
 */
const counting = () => {
  let count = 0;
  return () => `t${++count}`;
};

describe('freshTries', () => {
  it.each([
    ['/_expo/static/js/web/screens-1.js', ['', '?try=t1', '?try=t2']],
    ['/screens-1.js?platform=web', ['', '&try=t1', '&try=t2']],
  ])('asks for %s under a new address at each try after the first', async (path, queries) => {
    const asked: unknown[] = [];
    const load = freshTries(async (url) => void asked.push(url), { token: counting() });
    for (let i = 0; i < 3; i++) await load(path);
    await load('/other-2.js');
    expect(asked).toEqual([...queries.map((query) => path + query), '/other-2.js']);
  });

  it('counts the tries of each file of a split chunk, and keeps what the loader can tell', async () => {
    const asked: unknown[] = [];
    const isReady = () => true;
    const load = freshTries(
      Object.assign(async (urls: unknown) => void asked.push(urls), { isReady }),
      { token: counting() },
    );
    await load(['/a-1.js', '/b-1.js']);
    await load(['/b-1.js', '/c-1.js']);
    // Only `/b-1.js` was asked for before, so it alone gets a token in the second load.
    expect(asked).toEqual([
      ['/a-1.js', '/b-1.js'],
      ['/b-1.js?try=t1', '/c-1.js'],
    ]);
    expect(load.isReady).toBe(isReady);
  });

  it('asks past the caches from the first try after a reload that needs fresh files', async () => {
    const asked: unknown[] = [];
    const load = freshTries(async (url) => void asked.push(url), {
      token: counting(),
      freshFirst: true,
    });
    await load('/a-1.js');
    await load('/a-1.js');
    // With `freshFirst` the first try draws a token too, so the numbering starts one try earlier.
    expect(asked).toEqual(['/a-1.js?try=t1', '/a-1.js?try=t2']);
  });
});
