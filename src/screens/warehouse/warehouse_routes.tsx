import { lazyPage } from '../../widgets/lazy_page.tsx';

/** The school list: the import hub's academic-system page. */
export const WarehouseCourseImportScreen = lazyPage(() =>
  import('./warehouse_course_import_screen.tsx').then((m) => m.WarehouseCourseImportScreen),
);
