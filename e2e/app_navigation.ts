import type { Page } from '@playwright/test';
import { expect } from './host_fixture.ts';
import { seedHomeTimetable, type FixtureOptions } from './home_timetable_fixture.ts';

/** Opens the app on a phone-sized page over the fixture timetable, once start-up has finished. */
export async function openSeededApp(
  page: Page,
  url: string,
  theme: 'light' | 'dark' = 'light',
  options: FixtureOptions = {},
  viewport: { readonly width: number; readonly height: number } = { width: 390, height: 844 },
): Promise<void> {
  await page.setViewportSize(viewport);
  await page.emulateMedia({ colorScheme: theme });
  await seedHomeTimetable(page, options);
  await page.goto(url);
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
}

/** From the home screen: the More menu, then Settings. */
export async function openTimetableSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Timetable settings' }).click();
}

/** From the home screen: Settings, then its About page. */
export async function openAbout(page: Page): Promise<void> {
  await openTimetableSettings(page);
  await expect(page.getByRole('heading', { name: 'Timetable Settings' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'About', exact: false }).first().click();
  await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
}

/** The menu's add tile, then the add sheet's course button. */
export async function openAddCourse(
  page: Page,
  labels = { more: 'More', tile: 'Add course', add: 'Add Course' },
): Promise<void> {
  await page.getByRole('button', { name: labels.more, exact: true }).click();
  await page
    .getByRole('navigation', { name: labels.more })
    .getByRole('button', { name: labels.tile, exact: true })
    .click();
  // In Chinese the menu tile and the sheet's button read alike: the menu must have gone.
  await expect(page.getByRole('navigation', { name: labels.more })).toHaveCount(0);
  await page.getByRole('dialog').getByRole('button', { name: labels.add, exact: true }).click();
  await expect(page.getByTestId('course-editor')).toBeVisible();
}

/** Reloads the app, which reads the preference store afresh; the seed is not applied again. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
}

/** The settings the app has stored for the first timetable profile. */
export function storedSettings(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('vantro.timetable_profiles') ?? '';
    const list = JSON.parse((JSON.parse(raw) as { v: string }).v) as {
      settings: Record<string, unknown>;
    }[];
    return list[0]?.settings ?? {};
  });
}

/** The courses the app has stored for the first timetable profile, in the shape a test reads. */
export function storedCourses<T = Record<string, unknown>>(page: Page): Promise<T[]> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('vantro.timetable_profiles');
    if (!raw) return [];
    const list = JSON.parse((JSON.parse(raw) as { v: string }).v) as { courses: unknown[] }[];
    return list[0]?.courses ?? [];
  }) as Promise<T[]>;
}

/** From the home screen: the quick switch, then Timetable Management. */
export async function openProfilesPage(page: Page): Promise<void> {
  await page.getByTestId('home-title').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Timetable Management' }).click();
  await expect(
    page.getByRole('heading', { name: 'Timetable Profiles', exact: true }),
  ).toBeVisible();
}

/** The menu button of the profile row named `name`. */
export const profileMenuButton = (page: Page, name: string) =>
  page
    .getByRole('group', { name, exact: true })
    .getByRole('button', { name: 'More Actions', exact: true });
