/*
 * Reads the served web manifest and follows its shortcuts as an installed app would, by opening
 * their addresses directly. The first test fixes their names, addresses and order, and fetches
 * each one's first icon; the others open one simulator each.
 */
import { storeConsent } from './app';
import { expect, test } from './fixtures';
import { phoneSize } from './phone';
import { phone } from './touch';

type Shortcut = { name: string; url: string; icons: { src: string; type: string }[] };

// a control only that simulator has
const simulators: Record<string, string> = { Velvane: 'Mode', 'Neon Colors': 'Brightness' };

test.use(phone(phoneSize));

test('the installed app offers both simulators as shortcuts, each with its picture', async ({
  request,
}) => {
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  const shortcuts: Shortcut[] = manifest.shortcuts;
  expect(shortcuts.map(({ name, url }) => [name, url])).toEqual([
    ['Velvane', '/lamp'],
    ['Neon Colors', '/neon'],
  ]);
  for (const { icons } of shortcuts) {
    const picture = await request.get(icons[0].src);
    expect(picture.ok()).toBe(true);
    // The server's type must equal the one the manifest declares for the icon, character for
    // character.
    expect(picture.headers()['content-type']).toBe(icons[0].type);
  }
});

for (const [name, control] of Object.entries(simulators)) {
  test(`the "${name}" shortcut opens its simulator`, async ({ page, request, pageErrors }) => {
    const { shortcuts }: { shortcuts: Shortcut[] } = await (
      await request.get('/manifest.webmanifest')
    ).json();
    // Found by name, so the keys of `simulators` must match the manifest's names exactly.
    const shortcut = shortcuts.find((entry) => entry.name === name);
    // The clock and the stored consent must be in place before `goto`, as the page uses both from
    // its start.
    await page.clock.install({ time: new Date('2026-12-01T20:00:00') });
    await storeConsent(page);
    await page.goto(shortcut!.url);
    await page.clock.runFor(500);
    await expect(page.getByRole('button', { name: control })).toBeVisible();
    await expect(page.getByText('Lights simulator')).toBeHidden();
    expect(pageErrors).toEqual([]);
  });
}
