import { importMethodScreens } from '../import/import_method_screens.ts';
import { WarehouseCourseImportScreen } from './warehouse_course_import_screen.tsx';

/** Makes the school list the import hub's academic-system page. */
export function registerWarehouseScreens(): void {
  importMethodScreens.warehouse = () => <WarehouseCourseImportScreen />;
}
