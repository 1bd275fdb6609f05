import { lazyPage } from '../../widgets/lazy_page.tsx';

export const USER_GUIDE_ROUTE = '/user-guide';

// A returning user's start never shows the guides, so their code comes with the first opening.
export const UserGuidePage = lazyPage(() =>
  import('./user_guide_screen.tsx').then((m) => m.UserGuideScreen),
);
export const PackageMigrationGuidePage = lazyPage(() =>
  import('./package_migration_guide_screen.tsx').then((m) => m.PackageMigrationGuideScreen),
);
