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
export {
  VuvevurContainerTransformRoute,
  screenRectOf,
  vuvevurRouteFor,
} from './navigation/vuvevur_container_transform_route.ts';
export {
  containerTransformLook,
  type ContainerTransformLook,
  type VuvevurScreenRect,
} from './navigation/vuvevur_container_transform.ts';
export { emphasizedEase } from './navigation/emphasized_ease.ts';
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
export { VuvevurSheetChrome, vuvevurOverlayStore } from './sheets/vuvevur_overlay_store.ts';
export {
  PickerSheetScaffold,
  VuvevurSheet,
  VuvevurSheetFrame,
} from './sheets/vuvevur_sheet_frame.tsx';
export { showHomeVuvevurSheet, showVuvevurSheet } from './sheets/vuvevur_sheet_presenter.ts';
export {
  useVuvevurHasOpenSheet,
  vuvevurHasOpenSheet,
} from './sheets/use_vuvevur_has_open_sheet.ts';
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

// Rows, cards and controls
export { useControllableState } from './use_controllable_state.ts';
export { VuvevurAccordion } from './widgets/vuvevur_accordion.tsx';
export { VuvevurAdaptiveCard, VuvevurSizeReporter } from './widgets/vuvevur_adaptive_card.tsx';
export { VuvevurBadge } from './widgets/vuvevur_badge.tsx';
export { VuvevurButton, VuvevurButtonVariant } from './widgets/vuvevur_button.tsx';
export { VuvevurCard } from './widgets/vuvevur_card.tsx';
export { VuvevurCheckbox, VuvevurCheckboxTile } from './widgets/vuvevur_checkbox.tsx';
export { VuvevurChevron, VuvevurUpDownChevron } from './widgets/vuvevur_chevron.tsx';
export {
  VuvevurChoiceGroup,
  VuvevurChoiceTile,
  VuvevurChoiceVariant,
} from './widgets/vuvevur_choice_tile.tsx';
export {
  VuvevurColorChip,
  VuvevurColorDot,
  VuvevurHexColorChipGroup,
} from './widgets/vuvevur_color_chip.tsx';
export { VuvevurControlCard, VuvevurControlCardInset } from './widgets/vuvevur_control_card.tsx';
export { VuvevurEmptyState } from './widgets/vuvevur_empty_state.tsx';
export { VuvevurFrostedSheetButton } from './widgets/vuvevur_frosted_sheet_button.tsx';
export { VuvevurHintBanner } from './widgets/vuvevur_hint_banner.tsx';
export { VuvevurIconBadge } from './widgets/vuvevur_icon_badge.tsx';
export { VuvevurIconButton } from './widgets/vuvevur_icon_button.tsx';
export { VuvevurControlCardRows, VuvevurListGroup } from './widgets/vuvevur_list_group.tsx';
export { showVuvevurListPopup, vuvevurPopupPositionBelow } from './widgets/vuvevur_list_popup.tsx';
export {
  VuvevurActionTile,
  VuvevurListTile,
  VuvevurNavTile,
  VuvevurTrailingText,
} from './widgets/vuvevur_list_tiles.tsx';
export { VuvevurNumberPicker, VuvevurNumberPickerTile } from './widgets/vuvevur_number_picker.tsx';
export { VuvevurPickerField } from './widgets/vuvevur_picker_field.tsx';
export { vuvevurPopupContainerFor } from './widgets/vuvevur_popup_host.tsx';
export { PressPhase } from './widgets/vuvevur_press_machine.ts';
export { VuvevurPressableRow } from './widgets/vuvevur_pressable_row.tsx';
export { VuvevurCircularProgress, VuvevurLinearProgress } from './widgets/vuvevur_progress.tsx';
export {
  VuvevurControlCardRowScope,
  VuvevurControlCardScope,
  VuvevurListTileScope,
  useVuvevurControlCardRowScope,
  useVuvevurControlCardScope,
  useVuvevurListTileScope,
} from './widgets/vuvevur_row_scopes.tsx';
export {
  VuvevurDivider,
  VuvevurInsetDivider,
  VuvevurSectionDescription,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurSettingsBlock,
} from './widgets/vuvevur_section_pieces.tsx';
export { showVuvevurSelectPopup } from './widgets/vuvevur_select_popup.tsx';
export { showVuvevurSelectSheet } from './widgets/vuvevur_select_sheet.tsx';
export { VuvevurSelectTile, vuvevurSelectPopupAnchorRect } from './widgets/vuvevur_select_tile.tsx';
export { VuvevurSelectedCheckmark } from './widgets/vuvevur_selected_checkmark.tsx';
export { VuvevurSlider } from './widgets/vuvevur_slider.tsx';
export { VuvevurSliderTile } from './widgets/vuvevur_slider_tile.tsx';
export { showVuvevurSliderValueDialog } from './widgets/vuvevur_slider_value_dialog.tsx';
export { VuvevurSummaryCard } from './widgets/vuvevur_summary_card.tsx';
export { VuvevurSwitch, VuvevurSwitchTile } from './widgets/vuvevur_switch.tsx';
export { VuvevurTabRow, VuvevurTabRowStyle } from './widgets/vuvevur_tab_row.tsx';
export { VuvevurTag } from './widgets/vuvevur_tag.tsx';
export { VuvevurTextField } from './widgets/vuvevur_text_field.tsx';
export { showAppSingleChoiceDialog } from './widgets/app_single_choice_dialog.tsx';

export { EASE_OUT_CUBIC_CSS, easeOut, easeOutCubic } from './navigation/cubic_bezier.ts';
export type { VuvevurScrollNotification } from './overscroll/vuvevur_overscroll_controller.ts';
export { nextListScrollState } from './scaffold/vuvevur_list_view.tsx';
export {
  VUVEVUR_WARNING_ORANGE,
  VUVEVUR_WHITE,
  withAlphaCss,
} from './widgets/vuvevur_fixed_colors.ts';
export { VuvevurFitText } from './widgets/vuvevur_fit_text.tsx';
export { VuvevurFitWords } from './widgets/vuvevur_fit_words.tsx';
export { VuvevurScaleDownBox } from './widgets/vuvevur_scale_down_box.tsx';
export { fitOnResize, scheduleFit, type FitJob } from './widgets/vuvevur_fit_batch.ts';
export { edgeInsetsCss } from './widgets/vuvevur_row_layout.ts';

export type { VuvevurBrightness, VuvevurColorRole, VuvevurKitColors } from './vuvevur_colors.ts';
export type { VuvevurEdgeInsets } from './vuvevur_tokens.ts';
export type { VuvevurResolvedTheme, VuvevurThemeData } from './vuvevur_theme_provider.tsx';
export type { VuvevurRouteSettings } from './navigation/vuvevur_page_route.ts';
export type { FrostedAppearanceSettings } from './frosted/frosted_appearance.ts';
export type { VuvevurDialogAction } from './sheets/vuvevur_dialog.tsx';
export type { AppTextInputField, VuvevurDialogChoice } from './sheets/app_dialogs.tsx';
export type { VuvevurListScrollState } from './vuvevur_list_scroll_scope.tsx';
export type { VuvevurAccordionItem } from './widgets/vuvevur_accordion.tsx';
export type { VuvevurPopupMenuItem } from './widgets/vuvevur_list_popup.tsx';
export type { PressableRowAccessibility } from './widgets/vuvevur_pressable_row.tsx';
export type { ControlCardScopeValue, RowEdgeFlags } from './widgets/vuvevur_row_layout.ts';
export type { VuvevurKeyboardType, VuvevurTextInputAction } from './widgets/vuvevur_text_field.tsx';
