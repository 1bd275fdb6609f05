import { readBundledLanEditAsset } from '../../assets/lan_edit/lan_edit_assets.ts';
import { LanEditServerService } from '../../services/lan_edit/lan_edit_server_service.ts';
import { startupScreens } from '../startup/startup_screens.ts';
import { LanEditScreen } from './lan_edit_screen.tsx';

/** Makes the LAN editing page reachable by its route name and gives the server the editor files. */
export function registerLanEditScreen(): void {
  LanEditServerService.shared.readAsset = readBundledLanEditAsset;
  startupScreens.lanEdit = () => <LanEditScreen />;
}
