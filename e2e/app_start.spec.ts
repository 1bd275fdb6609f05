/*
 * Checks a first visit from placeholder to guide, and the host's answers to plain HTTP requests.
 * The first test attaches its listeners before `goto`, because they record only what comes after
 * them, and judges the collected lists once the page has settled; the second needs no page.
 */
import { expect, test } from './host_fixture.ts';

test('the placeholder gives way to the first-use guide without console errors', async ({
  page,
  host,
}) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  // Uncaught exceptions arrive here and not as console messages, so both listeners are needed.
  page.on('pageerror', (error) => problems.push(error.message));
  const images: string[] = [];
  page.on('response', (response) => {
    // Letters or a hash may follow the name. The content type matters because the host answers
    // unknown routes with the app's HTML and status 200.
    const name = /\/(launcher_icon|wechatpay|alipay)[^/]*\.png$/.exec(response.url())?.[1];
    if (name && response.ok() && response.headers()['content-type'] === 'image/png') {
      images.push(name);
    }
  });

  await page.goto(host.url);
  await expect(page.getByTestId('user-guide')).toBeVisible();
  // The warm-up reads the three built-in images into memory.
  await expect.poll(() => [...images].sort()).toEqual(['alipay', 'launcher_icon', 'wechatpay']);
  await expect(page.getByText('First Use Guide')).toBeVisible();
  await expect(page.getByTestId('app-placeholder')).toHaveCount(0);
  // The warm-up labels the task switcher: the tab's title and the browser's theme colour.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#3482ff');
  await expect(page).toHaveTitle('Mirava Timetable');
  expect(problems).toEqual([]);
});

test('the host serves app routes and refuses paths outside the build', async ({
  request,
  host,
}) => {
  const route = await request.get(new URL('some/app/route', host.url).toString());
  expect(route.status()).toBe(200);
  expect(await route.text()).toContain('<div id="root">');
  const escape = await request.get(new URL('/%2e%2e/package.json', host.url).toString());
  expect(escape.status()).toBe(404);
  const post = await request.post(host.url);
  expect(post.status()).toBe(405);
});
