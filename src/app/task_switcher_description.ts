import { argbToCss } from '../ui/vuvevur/vuvevur_colors.ts';

/** The primary colour the task switcher shows behind the app's label. */
export const TASK_SWITCHER_PRIMARY_COLOR = 0xff3482ff;

/**
 * The browser's task-switcher description: the tab's title and the theme colour the browser
 * paints its chrome (and its app switcher card) with.
 */
export function setTaskSwitcherDescription(
  label: string,
  primaryColor: number,
  doc: Document = document,
): Promise<void> {
  doc.title = label;
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  meta.content = argbToCss(primaryColor);
  return Promise.resolve();
}
