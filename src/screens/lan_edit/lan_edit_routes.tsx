import { lazyPage } from '../../widgets/lazy_page.tsx';

// Only this page starts the server, so the editor files it serves arrive with the page.
export const LanEditScreen = lazyPage(async () => {
  const [screen, assets, server] = await Promise.all([
    import('./lan_edit_screen.tsx'),
    import('../../assets/lan_edit/lan_edit_assets.ts'),
    import('../../services/lan_edit/lan_edit_server_service.ts'),
  ]);
  server.LanEditServerService.shared.readAsset = assets.readBundledLanEditAsset;
  return screen.LanEditScreen;
});
