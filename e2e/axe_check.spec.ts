import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './accessibility.ts';

/**
 * A sound page whose note begins to fade the moment axe is put in the page, and goes once
 * faded, as a toast whose time runs out while the page is checked.
 */
async function showNoteThatFadesWhenChecked(page: Page): Promise<void> {
  await page.setContent(`<!doctype html>
    <html lang="en"><head><title>Fading note</title></head>
    <body style="background: #000; color: #fff">
      <main><h1>Saved</h1><p id="note">Course updated successfully</p></main>
      <script>
        const note = document.getElementById('note');
        const watch = () => {
          if (!window.axe) return requestAnimationFrame(watch);
          const fade = note.animate([{ opacity: 0.3 }, { opacity: 0.3 }], {
            duration: 1500,
            fill: 'forwards',
          });
          fade.onfinish = () => note.remove();
        };
        requestAnimationFrame(watch);
      </script>
    </body></html>`);
}

test('the accessibility check measures again once what began to move during its run has ended', async ({
  page,
}) => {
  await showNoteThatFadesWhenChecked(page);
  await expectNoAxeViolations(page, 'a note that fades as it is checked');
  await expect(page.locator('#note')).toHaveCount(0);
});
