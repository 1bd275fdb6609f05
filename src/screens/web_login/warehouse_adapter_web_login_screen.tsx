import {
  useVuvevurNavigator,
  useVuvevurRoute,
  VuvevurSubpage,
} from '../../ui/vuvevur/index.ts';
import type {
  WarehouseAdapterEntry,
  WarehouseFetchOptions,
  WarehouseMacroRecord,
  WarehouseRepositorySource,
  WarehouseSchoolEntry,
} from '../../services/warehouse/index.ts';

/** The inputs the opener sets; they never change while the page is shown. */
export interface WarehouseAdapterWebLoginScreenProps {
  /** Page title. */
  readonly title: string;
  /** The address loaded first: the adapter's login or import address as the opener resolved it. */
  readonly initialUrl: string;
  /** The repository the adapter script is fetched from. */
  readonly repositorySource: WarehouseRepositorySource;
  readonly school: WarehouseSchoolEntry;
  readonly adapter: WarehouseAdapterEntry;
  /** Download route and mirror settings for the script fetch. */
  readonly fetchOptions: WarehouseFetchOptions;
  /** A user-written script run instead of the fetched one when it is not blank. */
  readonly localDebugScript?: string;
  /** The debug script's display name (its name followed by ".js"). */
  readonly localDebugScriptName?: string;
  /** A saved login macro to replay (quick import); absent in the normal flow. */
  readonly macroRecord?: WarehouseMacroRecord;
  /** Start recording a login macro after the first frame. */
  readonly autoRecord?: boolean;
}

/** Route names under which the warehouse screens open this page. */
export const WarehouseWebLoginRoutes = {
  login: '/courses/import/warehouse/login',
  quickImport: '/courses/import/warehouse/quick-import',
  quickImportTop: '/courses/import/warehouse/quick-import-top',
  customDebugRun: '/courses/import/warehouse/custom-debug/run',
} as const;

/**
 * The in-app browser in which the student signs in to the school's academic system and then
 * runs the adapter script that reads the timetable.
 */
export function WarehouseAdapterWebLoginScreen(props: WarehouseAdapterWebLoginScreenProps) {
  const navigator = useVuvevurNavigator();
  const route = useVuvevurRoute();
  return (
    <VuvevurSubpage
      title={props.title}
      onBack={() => {
        if (route?.isActive && navigator.topRoute === route) navigator.pop();
      }}
      body={<div className="web-login-page" data-testid="web-login-page" />}
    />
  );
}
