// The design kit's public surface. Screens import from here; internals stay unexported.

// Tokens and theme
export {
  VuvevurColors,
  argbToCss,
  cssColorAt,
  resolveVuvevurColor,
  systemOverlayForBackground,
  withOpacity,
} from './vuvevur_colors.ts';
export { VuvevurTypography } from './vuvevur_typography.ts';
export {
  VuvevurLayoutTuning,
  VuvevurRadius,
  VuvevurTheme,
  VuvevurTokens,
  vuvevurListRowShellHeight,
} from './vuvevur_tokens.ts';
export {
  VuvevurThemeProvider,
  createVuvevurTheme,
  resolveVuvevurBrightness,
  useSystemPrefersDark,
  useVuvevurTheme,
} from './vuvevur_theme_provider.tsx';
export {
  VuvevurSurfaceRadiusScope,
  useMaybeVuvevurSurfaceRadius,
  useVuvevurSurfaceRadius,
} from './vuvevur_surface_radius_scope.tsx';

// Motion
export { AndroidAnimationScaleService } from './motion/android_animation_scale_service.ts';
export { FrostedBlurService } from './motion/frosted_blur_service.ts';
export {
  VuvevurMotionData,
  VuvevurMotionPlatform,
  applyVuvevurUserTransitionSpeed,
  configureVuvevurMotionFromAndroid,
  notifyVuvevurMotionChanged,
  refreshVuvevurMotionFromAndroid,
  vuvevurMotionRevision,
} from './motion/vuvevur_motion_platform.ts';
export { VuvevurMotionHost, useVuvevurMotion } from './motion/vuvevur_motion_host.tsx';
export { followAppLifecycleForMotion } from './motion/vuvevur_motion_lifecycle.ts';
export { warmUpVuvevurMotion } from './motion/vuvevur_motion_warm_up.ts';
export { VuvevurKitRoot } from './vuvevur_kit_root.tsx';
export {
  VuvevurLayoutTuningController,
  VuvevurLayoutTuningHost,
  useVuvevurLayoutTuning,
} from './vuvevur_layout_tuning_host.tsx';

// Navigation
export { VuvevurNavigation } from './navigation/vuvevur_navigation.ts';
export {
  VuvevurNavigator,
  useVuvevurNavigator,
  useVuvevurRoute,
  useVuvevurRouteSettled,
} from './navigation/vuvevur_navigator.tsx';
export { VuvevurNavigatorState } from './navigation/vuvevur_navigator_state.ts';
export { VuvevurPageRoute } from './navigation/vuvevur_page_route.ts';
export { VuvevurRouteObserver, vuvevurRouteObserver } from './navigation/vuvevur_route_observer.ts';

// Frosted appearance
export { FrostedAppearance, VuvevurTints, tintToCss } from './frosted/frosted_appearance.ts';
export {
  FrostedAppearanceScope,
  useFrostedAppearance,
  useFrostedScrimColor,
  useMaybeFrostedAppearance,
  useNestedSurfaceTint,
} from './frosted/frosted_appearance_scope.tsx';
export { FrostedHeaderBackground } from './frosted/frosted_header_background.tsx';
export {
  VuvevurFrostedPanelScope,
  useIsOnVuvevurFrostedPanel,
} from './frosted/vuvevur_frosted_panel_scope.tsx';
export { VuvevurFrostedSurface } from './frosted/vuvevur_frosted_surface.tsx';
export {
  VuvevurRouteBlurGate,
  vuvevurIsRouteTransitioning,
} from './frosted/vuvevur_route_blur_gate.ts';

// Pages and lists
export {
  VuvevurBlurredBodyInset,
  VuvevurBlurredHeaderExtension,
  useMaybeVuvevurBlurredHeaderScope,
  useVuvevurBlurredHeaderInset,
} from './scaffold/vuvevur_blurred_header_scope.tsx';
export { VuvevurBlurredHeaderShell } from './scaffold/vuvevur_blurred_page.tsx';
export { VuvevurListView } from './scaffold/vuvevur_list_view.tsx';
export { VuvevurScrollArea } from './scaffold/vuvevur_scroll_area.tsx';
export { VuvevurScrollNotificationListener } from './scaffold/vuvevur_scroll_notifications.tsx';
export {
  VuvevurHeaderBackAction,
  VuvevurOverlayNestedHeader,
  VuvevurRootPage,
  VuvevurSubpage,
} from './scaffold/vuvevur_subpage.tsx';
export {
  VuvevurListScrollScope,
  useMaybeVuvevurListScrollState,
  useVuvevurListScrollState,
} from './vuvevur_list_scroll_scope.tsx';

// Sheets, dialogs and toasts
export {
  showAppConfirmDialog,
  showAppConfirmDialogWithBody,
  showAppTextInputDialog,
  showAppTripleActionDialog,
  showVuvevurConfirmDialog,
  showVuvevurDialog,
} from './sheets/app_dialogs.tsx';
export { VuvevurDialog } from './sheets/vuvevur_dialog.tsx';
export { VuvevurOverlayHost } from './sheets/vuvevur_overlay_host.tsx';
export { VuvevurSheetChrome } from './sheets/vuvevur_overlay_store.ts';
export {
  PickerSheetScaffold,
  VuvevurSheet,
  VuvevurSheetFrame,
} from './sheets/vuvevur_sheet_frame.tsx';
export { showHomeVuvevurSheet, showVuvevurSheet } from './sheets/vuvevur_sheet_presenter.ts';
export {
  VuvevurSheetChromeScope,
  useVuvevurSheetChrome,
  useVuvevurSheetClose,
} from './sheets/vuvevur_sheet_scopes.tsx';
export {
  VuvevurToastCapsule,
  showAppLightTip,
  showAppToast,
  showAppToastWithAction,
  showVuvevurRichSnackBar,
} from './toast/vuvevur_toast.tsx';

export type { VuvevurBrightness, VuvevurColorRole, VuvevurKitColors } from './vuvevur_colors.ts';
export type { VuvevurEdgeInsets } from './vuvevur_tokens.ts';
export type { VuvevurResolvedTheme, VuvevurThemeData } from './vuvevur_theme_provider.tsx';
export type { VuvevurRouteSettings } from './navigation/vuvevur_page_route.ts';
export type { FrostedAppearanceSettings } from './frosted/frosted_appearance.ts';
export type { VuvevurDialogAction } from './sheets/vuvevur_dialog.tsx';
export type { AppTextInputField, VuvevurDialogChoice } from './sheets/app_dialogs.tsx';
export type { VuvevurListScrollState } from './vuvevur_list_scroll_scope.tsx';
