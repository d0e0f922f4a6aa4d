import { freshTries } from './freshTries';

describe('freshTries', () => {
  it.each([
    ['/_expo/static/js/web/screens-1.js', ['', '?try=2', '?try=3']],
    ['/screens-1.js?platform=web', ['', '&try=2', '&try=3']],
  ])('asks for %s under a new address at each try after the first', async (path, queries) => {
    const asked: unknown[] = [];
    const load = freshTries(async (url) => void asked.push(url));
    for (let i = 0; i < 3; i++) await load(path);
    await load('/other-2.js');
    expect(asked).toEqual([...queries.map((query) => path + query), '/other-2.js']);
  });

  it('counts the tries of each file of a split chunk, and keeps what the loader can tell', async () => {
    const asked: unknown[] = [];
    const isReady = () => true;
    const load = freshTries(
      Object.assign(async (urls: unknown) => void asked.push(urls), { isReady }),
    );
    await load(['/a-1.js', '/b-1.js']);
    await load(['/b-1.js', '/c-1.js']);
    expect(asked).toEqual([
      ['/a-1.js', '/b-1.js'],
      ['/b-1.js?try=2', '/c-1.js'],
    ]);
    expect(load.isReady).toBe(isReady);
  });
});
