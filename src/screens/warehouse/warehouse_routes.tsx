import { lazyPage } from '../../widgets/lazy_page.tsx';
import { importMethodScreens } from '../import/import_method_screens.ts';

const WarehouseCourseImportScreen = lazyPage(() =>
  import('./warehouse_course_import_screen.tsx').then((m) => m.WarehouseCourseImportScreen),
);

/** Makes the school list the import hub's academic-system page. */
export function registerWarehouseScreens(): void {
  importMethodScreens.warehouse = () => <WarehouseCourseImportScreen />;
}
