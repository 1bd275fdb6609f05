/*
 * Opens the time scheme management page on a given navigator. The screen's module is loaded
 * through a dynamic import, so callers of this opener do not pull it in statically.
 */
import { VuvevurNavigation, type VuvevurNavigatorState } from '../../ui/vuvevur/index.ts';
import { lazyPage } from '../../widgets/lazy_page.tsx';

export const TIME_SCHEMES_ROUTE_NAME = '/settings/time-schemes';

export interface TimeSchemeManagementArgs {
  readonly initialEditSchemeId?: string | null;
  readonly openCreateOnOpen?: boolean;
}

const TimeSchemeManagementScreen = lazyPage(() =>
  import('./time_scheme_management_screen.tsx').then((m) => m.TimeSchemeManagementScreen),
);

/** Pushes the management page and resolves when it closes. */
export async function openTimeSchemeManagement(
  navigator: VuvevurNavigatorState,
  args: TimeSchemeManagementArgs = {},
): Promise<void> {
  // The args are spread as the screen's props, so their names must match.
  await VuvevurNavigation.push(navigator, () => <TimeSchemeManagementScreen {...args} />, {
    settings: { name: TIME_SCHEMES_ROUTE_NAME },
  });
}
