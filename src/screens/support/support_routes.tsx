import { lazyPage } from '../../widgets/lazy_page.tsx';

/** The page that supports the app's maker, from the home menu. */
export const SupportCreatorScreen = lazyPage(() =>
  import('./support_creator_screen.tsx').then((m) => m.SupportCreatorScreen),
);
