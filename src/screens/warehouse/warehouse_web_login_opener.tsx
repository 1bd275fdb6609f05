/*
 * Holds the warehouse pages' route names and the one function here that pushes the web login. The
 * caller picks the route name, so login and quick import share a screen and differ in their
 * inputs.
 */
import { VuvevurNavigation, type VuvevurNavigatorState } from '../../ui/vuvevur/index.ts';
import {
  WarehouseAdapterWebLoginScreen,
  type WarehouseAdapterWebLoginScreenProps,
} from '../web_login/warehouse_adapter_web_login_screen.tsx';

export const WarehouseRoute = {
  school: (schoolId: string) => `/courses/import/warehouse/${schoolId}`,
  // School "s1" with adapter "a2" gives "/courses/import/warehouse/s1/a2".
  adapterDetail: (schoolId: string, adapterId: string) =>
    `/courses/import/warehouse/${schoolId}/${adapterId}`,
  customDebug: '/courses/import/warehouse/custom-debug',
  customDebugEdit: '/courses/import/warehouse/custom-debug/edit',
  customDebugRun: '/courses/import/warehouse/custom-debug/run',
  login: '/courses/import/warehouse/login',
  quickImport: '/courses/import/warehouse/quick-import',
  quickImportTop: '/courses/import/warehouse/quick-import-top',
} as const;

export type WarehouseWebLoginInputs = WarehouseAdapterWebLoginScreenProps;

/** Opens the web login; true when an import was completed there. */
export async function openWarehouseWebLogin(
  navigator: VuvevurNavigatorState,
  routeName: string,
  inputs: WarehouseWebLoginInputs,
): Promise<boolean> {
  const result = await VuvevurNavigation.push(
    navigator,
    () => <WarehouseAdapterWebLoginScreen {...inputs} />,
    { settings: { name: routeName } },
  );
  // Leaving the page without a result, or with anything but true, counts as no import.
  return result === true;
}
