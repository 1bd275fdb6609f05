import './build_defines_global.ts';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test as base, expect } from '@playwright/test';
import {
  sendJson,
  startReleaseTestServer,
  type ReleaseRoute,
  type ReleaseTestServer,
} from '../src/test-support/release_test_server.ts';
import { releaseConfig } from '../build_constants.ts';
import { ReleaseRepository } from '../src/services/update/release_repository.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { seedHomeTimetable } from './home_timetable_fixture.ts';

/**
 * The app's public repository is a loopback server behind the app's own host: its relay sends
 * the content domain and the mirrors there, so the donor list takes the road it takes in use.
 */
const repository = new ReleaseRepository(
  releaseConfig.repositoryUrl,
  releaseConfig.apiUrl,
  releaseConfig.distributionPageUrl,
);
const donorsPath = `/raw${repository.path}/main/docs/donors.json`;

const test = base.extend<{ repo: ReleaseTestServer }>({
  // Playwright reads the fixture's dependencies from this pattern; this one has none.
  // eslint-disable-next-line no-empty-pattern
  repo: async ({}, use) => {
    const server = await startReleaseTestServer(repository);
    await use(server);
    await server.close();
  },
});

const donorList = {
  title: ' Thank you ',
  subtitle: 'Everyone who chipped in',
  updatedAt: '2026-12-20',
  donors: [
    { name: 'Lin', amount: '¥20', date: '2026-12-01', message: 'Keep going' },
    { name: '   ', amount: '¥5' },
    { name: 'Kai', message: 'Only a message' },
    { name: 'Mo' },
  ],
};

/**
 * The page gives each address six seconds, so a held answer goes out by itself before that:
 * a check of the waiting card that runs long on a busy machine then sees the list arrive,
 * instead of the page giving up on the address.
 */
const LONGEST_HOLD_MS = 4000;

/** Answers only when the test lets it (or the hold runs out), so the waiting card can be looked at. */
function heldRoute(body: unknown): { route: ReleaseRoute; release: () => void } {
  const waiting: (() => void)[] = [];
  let released = false;
  const release = () => {
    released = true;
    for (const answer of waiting.splice(0)) answer();
  };
  return {
    route: (request, response) => {
      const answer = () => sendJson(body)(request, response);
      if (released) answer();
      else {
        waiting.push(answer);
        setTimeout(release, LONGEST_HOLD_MS);
      }
    },
    release,
  };
}

async function openSupport(page: Page, repo: ReleaseTestServer, theme: 'light' | 'dark') {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme });
  await seedHomeTimetable(page, { settings: { appUpdateDownloadChannel: 'github' } });
  await page.goto(repo.host.url);
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Buy me a coffee/ })
    .click();
  await expect(
    page.getByRole('heading', { name: 'Support Mirava Timetable' }).first(),
  ).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const donorCard = (page: Page) => page.getByRole('radiogroup', { name: 'Thank you' });

/**
 * Whether a horizontal line is painted inside `clip`: some row of its pixels differs from the
 * background seen at the clip's top. Read from a real screenshot, as the screen shows it.
 */
async function paintsLine(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<boolean> {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const at = (x: number, y: number, channel: number) =>
      pixels[(y * image.width + x) * 4 + channel] ?? 0;
    for (let y = 1; y < image.height; y++) {
      const differs = [0, 1, 2].some(
        (channel) =>
          Math.abs(at(image.width >> 1, y, channel) - at(image.width >> 1, 0, channel)) >= 6,
      );
      if (differs) return true;
    }
    return false;
  }, png.toString('base64'));
}

for (const theme of ['light', 'dark'] as const) {
  test(`the donor list comes from the repository through the relay (${theme})`, async ({
    page,
    repo,
  }) => {
    const held = heldRoute(donorList);
    repo.routes.set(donorsPath, held.route);
    await openSupport(page, repo, theme);
    await expect(page.getByText('Active', { exact: true })).toBeVisible();
    // The heart's ring is cut out of the card it sits on, in either theme.
    const ring = await page.locator('.support-hero-heart').evaluate((heart) => {
      const probe = document.createElement('span');
      probe.style.color = 'var(--vv-card)';
      heart.parentElement?.append(probe);
      const card = getComputedStyle(probe).color;
      probe.remove();
      return { border: getComputedStyle(heart).borderTopColor, card };
    });
    expect(ring.border).toBe(ring.card);
    await expect(page.getByRole('heading', { name: 'Acknowledgements' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `support page waiting for donors, ${theme}`);

    held.release();
    // The rows have no action, so they are plain rows of the group, in the document's order.
    const group = donorCard(page);
    await expect(group).toHaveText(/^Lin.*Kai.*Mo$/s);
    await expect(page.getByRole('heading', { name: 'Thank you' })).toBeVisible();
    await expect(page.getByText('Everyone who chipped in')).toBeVisible();
    await expect(page.getByText('Updated at 2026-12-20')).toBeVisible();
    await expect(group.getByText('¥20')).toBeVisible();
    await expect(group.getByText('2026-12-01\nKeep going')).toBeVisible();
    await expect(group.getByText('Only a message', { exact: true })).toBeVisible();
    await expect(page.getByText('¥5')).toHaveCount(0);
    await expectAccessibleAndLaidOut(page, `support page with donors, ${theme}`);

    // Refreshing asks the repository again and shows what it says now.
    repo.routes.set(donorsPath, sendJson({ donors: [{ name: 'Ari', amount: '¥8' }] }));
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByRole('heading', { name: 'Acknowledgements' })).toBeVisible();
    await expect(page.getByRole('radiogroup', { name: 'Acknowledgements' })).toHaveText(/Ari/);
    await expect(page.getByText('Updated at', { exact: false })).toHaveCount(0);
  });

  test(`a donor row with a date and a message grows to hold both, its divider drawn (${theme})`, async ({
    page,
    repo,
  }) => {
    repo.routes.set(donorsPath, sendJson(donorList));
    await openSupport(page, repo, theme);
    // The rows have no action, so they are plain rows with no role of their own.
    const row = donorCard(page).locator('.vv-pressable').filter({ hasText: /^Lin/ });
    const texts = row.getByText('2026-12-01\nKeep going');
    await texts.scrollIntoViewIfNeeded();
    const rowBox = await row.boundingBox();
    const textBox = await texts.boundingBox();
    if (!rowBox || !textBox) throw new Error('the donor row is not laid out');
    expect(textBox.y + textBox.height).toBeLessThanOrEqual(rowBox.y + rowBox.height);
    // The row ends part-way into a pixel; the line under it must still be painted.
    const divider = row.locator('xpath=following-sibling::div[contains(@class, "vv-divider")]');
    const line = await divider.boundingBox();
    if (!line) throw new Error('the donor row has no divider');
    expect(
      await paintsLine(page, { x: line.x + 4, y: Math.round(line.y) - 3, width: 40, height: 7 }),
    ).toBe(true);
  });

  test(`an unreachable donor list shows the failure card, and reload recovers (${theme})`, async ({
    page,
    repo,
  }) => {
    // Nothing is served: the direct address, the one a build without mirrors has, answers 404.
    await openSupport(page, repo, theme);
    await expect(page.getByText('The online donor list is temporarily unavailable.')).toBeVisible();
    const asked = repo.requests.filter((request) => request.endsWith('/main/docs/donors.json'));
    expect(asked).toHaveLength(1);
    await expectAccessibleAndLaidOut(page, `support page, donor list failed, ${theme}`);

    repo.routes.set(donorsPath, sendJson({ title: '', donors: [] }));
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(
      page.getByText(
        'The donor list is still empty. You can edit docs/donors.json and publish again.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Acknowledgements' })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `support page, no donors yet, ${theme}`);
  });

  test(`the payment code is enlarged and saved as a file (${theme})`, async ({ page, repo }) => {
    repo.routes.set(donorsPath, sendJson(donorList));
    await openSupport(page, repo, theme);
    await expect(page.getByText('Scan the code with WeChat Pay.')).toBeVisible();

    await page.getByRole('button', { name: /Scan with WeChat/ }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Scan with WeChat')).toBeVisible();
    await expect(
      dialog.getByText('Screenshot and scan, thank you for your support!'),
    ).toBeVisible();
    await expectAccessibleAndLaidOut(page, `support page, enlarged WeChat code, ${theme}`);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Alipay' }).click();
    await expect(page.getByText('Scan the code with Alipay.')).toBeVisible();
    const offered = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const file = await offered;
    expect(file.suggestedFilename()).toBe('mirava_kebiao_alipay.png');
    const saved = await readFile(await file.path());
    const packaged = await readFile(
      resolve(import.meta.dirname, '../src/assets/donate/alipay.png'),
    );
    expect(saved.equals(packaged)).toBe(true);
    await expect(page.getByText('Saved to gallery')).toBeVisible();

    // The preview's save closes the dialog first, then saves the code it showed.
    await page.getByRole('button', { name: /Scan with Alipay/ }).click();
    const second = page.waitForEvent('download');
    await page.getByRole('dialog').getByRole('button', { name: 'Save to gallery' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect((await second).suggestedFilename()).toBe('mirava_kebiao_alipay.png');

    await page.getByRole('button', { name: 'Supported', exact: true }).click();
    await expect(page.getByText('Thanks for supporting Mirava Timetable ❤️')).toBeVisible();
  });
}

/** A native side whose gallery answers as the test says and notes what it was handed. */
async function installGallery(page: Page) {
  await page.addInitScript(() => {
    const state = window as unknown as {
      galleryReply: 'saved' | 'empty' | 'error';
      galleryCalls: { fileName: unknown; mimeType: unknown; size: number; png: boolean }[];
      miravaNativeShell: unknown;
    };
    state.galleryReply = 'saved';
    state.galleryCalls = [];
    state.miravaNativeShell = {
      invoke(channel: string, method: string, args: unknown) {
        if (channel !== 'com.tarquel.mirava/support' || method !== 'saveImageToGallery') {
          return Promise.reject(Object.assign(new Error(method), { code: 'missing_plugin' }));
        }
        const image = args as { bytes: Uint8Array; fileName: unknown; mimeType: unknown };
        state.galleryCalls.push({
          fileName: image.fileName,
          mimeType: image.mimeType,
          size: image.bytes.length,
          png: image.bytes[1] === 0x50 && image.bytes[2] === 0x4e && image.bytes[3] === 0x47,
        });
        if (state.galleryReply === 'error') {
          return Promise.reject(
            Object.assign(new Error('denied'), { code: 'io', message: 'Storage is full' }),
          );
        }
        return Promise.resolve(state.galleryReply === 'saved' ? '/Pictures/Mirava/code.png' : '');
      },
      setHandler() {},
    };
  });
}

test('a native gallery takes the image, and its refusals show as failures', async ({
  page,
  repo,
}) => {
  repo.routes.set(donorsPath, sendJson(donorList));
  await installGallery(page);
  await openSupport(page, repo, 'light');
  const save = page.getByRole('button', { name: 'Save', exact: true });
  const calls = () =>
    page.evaluate(() => (window as unknown as { galleryCalls: unknown[] }).galleryCalls);
  const reply = (value: string) =>
    page.evaluate((given) => {
      (window as unknown as { galleryReply: string }).galleryReply = given;
    }, value);
  let downloads = 0;
  page.on('download', () => downloads++);

  await save.click();
  await expect(page.getByText('Saved to gallery')).toBeVisible();
  const packaged = await readFile(
    resolve(import.meta.dirname, '../src/assets/donate/wechatpay.png'),
  );
  expect(await calls()).toEqual([
    {
      fileName: 'mirava_kebiao_wechatpay.png',
      mimeType: 'image/png',
      size: packaged.length,
      png: true,
    },
  ]);

  await reply('empty');
  await save.click();
  await expect(page.getByText('Failed to save to gallery')).toBeVisible();

  await reply('error');
  await save.click();
  await expect(page.getByText('Save failed: Storage is full')).toBeVisible();
  await expect.poll(async () => (await calls()).length).toBe(3);
  // With a native side present, nothing falls back to a browser download.
  expect(downloads).toBe(0);
});
