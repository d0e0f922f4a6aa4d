import { freshTries } from './freshTries';

describe('freshTries', () => {
  it.each([
    ['/_expo/static/js/web/screens-1.js', ['', '?try=2', '?try=3']],
    ['/screens-1.js?platform=web', ['', '&try=2', '&try=3']],
  ])('asks for %s under a new address at each try after the first', async (path, queries) => {
    const asked: string[] = [];
    const load = freshTries(async (url) => void asked.push(url));
    for (let i = 0; i < 3; i++) await load(path);
    await load('/other-2.js');
    expect(asked).toEqual([...queries.map((query) => path + query), '/other-2.js']);
  });
});
