import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import {
  showAppLightTip,
  showAppTextInputDialog,
  VuvevurTextField,
  VuvevurTypography,
} from '../../ui/vuvevur/index.ts';
import { isWebAddress } from './warehouse_web_address.ts';

/**
 * Asks for the academic portal's address of an adapter that has none. Gives the trimmed
 * answer, or null for a cancel, a blank answer or an address that is not http(s) with a host
 * (which also gets a tip).
 */
export async function promptWarehouseImportUrl(
  l10n: AppLocalizations,
  adapterName: string,
  schoolName: string,
  initialValue = '',
  isShown: () => boolean = () => true,
): Promise<string | null> {
  const answer = await showAppTextInputDialog({
    title: l10n.courseImportPortalUrlTitle,
    cancelLabel: l10n.cancelAction,
    confirmLabel: l10n.courseImportPortalUrlSaveContinue,
    initialValue,
    fieldBuilder: (field) => (
      <div>
        <p style={{ ...VuvevurTypography.sectionDescription, margin: 0 }}>
          {l10n.courseImportPortalUrlMissingBody(schoolName, adapterName)}
        </p>
        <div style={{ height: 12 }} />
        <VuvevurTextField
          value={field.value}
          onChanged={field.onChanged}
          onSubmitted={field.onSubmitted}
          label={l10n.courseImportPortalUrlLabel}
          hint="http(s)://..."
          keyboardType="url"
          maxLines={1}
          autofocus
        />
        <div style={{ height: 8 }} />
        <p style={{ ...VuvevurTypography.listDetail, fontSize: 12, margin: 0 }}>
          {l10n.courseImportPortalUrlHint}
        </p>
      </div>
    ),
  });
  const trimmed = (answer ?? '').trim();
  if (trimmed === '') return null;
  if (isWebAddress(trimmed)) return trimmed;
  if (isShown()) showAppLightTip(l10n.courseImportPortalUrlInvalid);
  return null;
}
