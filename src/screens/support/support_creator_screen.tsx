/*
 * Shows a page with a short presentation, a payment code to scan or save, and a donor list fetched
 * when the page opens. The screen component owns the chosen payment method and the service; the
 * cards below it only draw what they are given and report taps through callbacks. Donor data flows
 * from the service through useDonorRequest, whose request counter decides which answer may change
 * the card. Saving and previewing wait on the service or a dialog, so they ask whether the page is
 * still shown before they go on to touch the screen.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import { BundledAssetImage } from '../../assets/bundled_asset_image.tsx';
import { BundledAssetPath, BundledAssets } from '../../assets/bundled_assets.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { resolveAppUpdateMirrorUrlPrefix } from '../../models/timetable_enums.ts';
import { currentPlatform } from '../../platform/index.ts';
import { SupportCreatorService } from '../../services/support/support_creator_service.ts';
import {
  supportDonorSubtitle,
  type SupportDonorData,
} from '../../services/support/support_donor_data.ts';
import {
  VuvevurButton,
  VuvevurButtonVariant,
  VuvevurCard,
  VuvevurChoiceGroup,
  VuvevurChoiceTile,
  VuvevurChoiceVariant,
  VuvevurCircularProgress,
  VuvevurColors,
  VuvevurIconButton,
  VuvevurListView,
  VuvevurSubpage,
  VuvevurTabRow,
  VuvevurTabRowStyle,
  VuvevurTag,
  VuvevurTypography,
  showAppToast,
  showVuvevurDialog,
  useVuvevurNavigator,
  useVuvevurTheme,
} from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { SupportGlyph } from './support_glyphs.tsx';
import {
  SUPPORT_METHODS,
  SUPPORT_METHOD_INFO,
  SupportMethod,
  supportMethodAt,
} from './support_methods.ts';
import './support_screen.css';

/**
 * Only the done phase carries data, so code has to check the phase before it can read a list. A
 * failed reload therefore keeps no older list to fall back on.
 */
type DonorState =
  | { readonly phase: 'waiting' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'done'; readonly data: SupportDonorData };

/** The running tag's green, dark enough on a light card and light enough on a dark one. */
const RUNNING_GREEN = { light: '#166534', dark: '#4ADE80' } as const;

/**
 * A rejected promise may carry any value, so something that is not an Error is shown in its string
 * form.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Images saved to the gallery come from the warm-up's cache when it already holds them. */
function readPackagedImage(path: string): Promise<Uint8Array> {
  // Only null counts as a miss. Cached bytes are wrapped in a resolved promise so that the service
  // can await both ways alike.
  const cached = BundledAssets.bytesFor(path);
  return cached !== null ? Promise.resolve(cached) : BundledAssets.read(path);
}

/** The mirror the update settings name, whatever download source they choose. */
function donorMirrorPrefix(provider: ReturnType<typeof useTimetableProvider>): string {
  // The settings are read when a request starts rather than kept from the page's opening, so a
  // reload uses the mirror set at that moment.
  const settings = provider.settings.current;
  return resolveAppUpdateMirrorUrlPrefix(
    settings.appUpdateMirrorUrlPrefix,
    settings.appUpdateMirrorPreset,
  );
}

/**
 * The donor list request: started with the page, replaced by every reload. Only the newest
 * request moves the card, so a slow earlier one that ends late changes nothing.
 */
function useDonorRequest(service: SupportCreatorService) {
  const provider = useTimetableProvider();
  const [state, setState] = useState<DonorState>({ phase: 'waiting' });
  // The number of the newest request. It is a ref because a change must not cause a render, and
  // because callbacks of older requests have to see the current number, not the one from their own
  // render.
  const latest = useRef(0);
  const start = useCallback(() => {
    // The number is taken before the fetch begins. If request 1 is still running when a reload
    // starts request 2, latest holds 2, and the answer with id 1 fails the comparison whether it
    // succeeds or fails.
    const id = ++latest.current;
    service.fetchDonors(donorMirrorPrefix(provider)).then(
      (data) => {
        if (latest.current === id) setState({ phase: 'done', data });
      },
      () => {
        // The card says the list is unavailable; why is not the reader's business here.
        if (latest.current === id) setState({ phase: 'failed' });
      },
    );
  }, [provider, service]);
  // A different provider or service gives start a new identity, so the effect cleans up and sends
  // a fresh request. The card keeps its present state until that answer arrives, since only reload
  // goes back to waiting.
  useEffect(() => {
    // This copies the reference to the ref object, not its number, so the cleanup raises the same
    // counter that the pending callbacks compare with.
    const requests = latest;
    start();
    // A page that closes leaves its last request unanswered.
    return () => {
      // The fetch itself is not cancelled. With request 2 pending, the counter moves to 3, so
      // neither of its callbacks sets state after the page is gone.
      requests.current++;
    };
  }, [start]);
  const reload = useCallback(() => {
    // Going back to waiting first replaces the old list or the failure text with the spinner. It
    // also takes the reload button away, since the waiting card draws none.
    setState({ phase: 'waiting' });
    start();
  }, [start]);
  return { state, reload };
}

function CardHeading({ children }: { readonly children: ReactNode }) {
  return (
    <h2 className="support-card-heading" style={VuvevurTypography.title}>
      {children}
    </h2>
  );
}

function PresentationCard() {
  const l10n = useL10n();
  // Only the tag's text colour depends on the theme; its fill is a translucent green used on light
  // and dark cards alike.
  const green = useVuvevurTheme().isDark ? RUNNING_GREEN.dark : RUNNING_GREEN.light;
  return (
    <VuvevurCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
      <div className="support-hero">
        <span className="support-hero-icon">
          <span className="support-hero-tile">
            <BundledAssetImage
              path={BundledAssetPath.launcherIcon}
              width={48}
              height={48}
              fit="cover"
            />
          </span>
          <span className="support-hero-heart" style={{ background: VuvevurColors.primary }}>
            <SupportGlyph name="heart" size={10} color="#FFFFFF" strokeWidth={3} />
          </span>
        </span>
        <div className="support-hero-texts">
          <div className="support-hero-title-row">
            <h2 className="support-one-line support-card-heading" style={VuvevurTypography.title}>
              {l10n.supportHeroTitle}
            </h2>
            <VuvevurTag
              text={l10n.supportRunningBadge}
              outlined={false}
              color="rgba(22, 163, 74, 0.14)"
              textStyle={{ fontSize: 11, fontWeight: 600, lineHeight: 1.3, color: green }}
            />
          </div>
          <p className="support-two-lines" style={VuvevurTypography.listDetail}>
            {l10n.supportHeroSubtitle}
          </p>
          <div className="support-chips">
            {[l10n.supportChipFixes, l10n.supportChipAdapters, l10n.supportChipPolish].map(
              (chip) => (
                <span key={chip} className="support-chip" style={{ color: VuvevurColors.primary }}>
                  {chip}
                </span>
              ),
            )}
          </div>
        </div>
      </div>
    </VuvevurCard>
  );
}

/**
 * The image is 16 pixels smaller than its frame in each direction, so 132 gives 116 and 240 gives
 * 224; "contain" keeps the whole code visible without cropping or stretching it. The glow appends
 * the alpha digits 66 to the accent, which must therefore be a six-digit hex colour: #10B981
 * becomes #10B98166, 40 percent opaque.
 */
function QrCode({ method, size }: { readonly method: SupportMethod; readonly size: number }) {
  const info = SUPPORT_METHOD_INFO[method];
  return (
    <span className="support-qr-frame" style={{ width: size, height: size }}>
      <BundledAssetImage path={info.asset} width={size - 16} height={size - 16} fit="contain" />
      <span
        className="support-qr-badge"
        style={{ background: info.accent, boxShadow: `0 0 8px 2px ${info.accent}66` }}
      >
        <SupportGlyph name={info.badge} size={12} color="#FFFFFF" strokeWidth={2.4} />
      </span>
    </span>
  );
}

/**
 * Keeps no selection of its own. The tab row reports an index, supportMethodAt turns it into a
 * method, and onMethod hands that to the screen, which passes the new method back down.
 */
function PaymentCard({
  method,
  onMethod,
  onPreview,
  onSave,
}: {
  readonly method: SupportMethod;
  readonly onMethod: (method: SupportMethod) => void;
  /**
   * Opens the larger code in a dialog, which offers the same save as onSave.
   */
  readonly onPreview: () => void;
  readonly onSave: () => void;
}) {
  const l10n = useL10n();
  const info = SUPPORT_METHOD_INFO[method];
  // The labels and the selected index follow the order of SUPPORT_METHODS, while supportMethodAt
  // has that order written into it, so both must change together or a tab would select the other
  // method. The confirm button only shows a thank-you toast; it neither checks nor records a
  // payment.
  return (
    <VuvevurCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
      <CardHeading>{l10n.supportMethodTitle}</CardHeading>
      <div className="support-tabs">
        <VuvevurTabRow
          labels={SUPPORT_METHODS.map((m) => SUPPORT_METHOD_INFO[m].label(l10n))}
          selectedIndex={SUPPORT_METHODS.indexOf(method)}
          onChanged={(index) => onMethod(supportMethodAt(index))}
          style={VuvevurTabRowStyle.contour}
          aria-label={l10n.supportMethodTitle}
        />
      </div>
      <div className="support-payment">
        <div className="support-payment-code">
          <button
            type="button"
            className="support-qr-button"
            aria-label={`${info.previewTitle(l10n)} · ${l10n.supportTapQrHint}`}
            onClick={onPreview}
          >
            <QrCode method={method} size={132} />
          </button>
          <span className="support-tap-hint" style={VuvevurTypography.sectionDescription}>
            <SupportGlyph name="zoomIn" size={14} />
            <span className="support-one-line">{l10n.supportTapQrHint}</span>
          </span>
        </div>
        <div className="support-payment-actions">
          <VuvevurButton
            label={l10n.saveAction}
            variant={VuvevurButtonVariant.secondary}
            expand
            onPressed={onSave}
          />
          <VuvevurButton
            label={l10n.supportConfirmedShort}
            variant={VuvevurButtonVariant.secondary}
            expand
            onPressed={() => showAppToast(l10n.supportCompleteThanks)}
          />
          <p style={VuvevurTypography.sectionDescription}>{info.hint(l10n)}</p>
        </div>
      </div>
    </VuvevurCard>
  );
}

function DonorCard({
  state,
  onReload,
}: {
  readonly state: DonorState;
  readonly onReload: () => void;
}) {
  const l10n = useL10n();
  if (state.phase === 'waiting') {
    return (
      <VuvevurCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
        <CardHeading>{l10n.donorListTitle}</CardHeading>
        <div className="support-donor-waiting">
          <VuvevurCircularProgress size={28} strokeWidth={3} aria-label={l10n.loadingText} />
        </div>
      </VuvevurCard>
    );
  }
  // The reload button here is the way out of a failure, as the request is not repeated by itself.
  if (state.phase === 'failed') {
    return (
      <VuvevurCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
        <CardHeading>{l10n.donorListTitle}</CardHeading>
        <p className="support-donor-failed" style={VuvevurTypography.listDetail}>
          {l10n.donorListLoadFailed}
        </p>
        <VuvevurButton
          label={l10n.reloadAction}
          variant={VuvevurButtonVariant.secondary}
          onPressed={onReload}
        />
      </VuvevurCard>
    );
  }
  // The two returns above leave only the done phase, so data is known to exist; a further phase
  // without data would make this line a type error.
  const data = state.data;
  // An empty text means the list gave no title, so the localized heading stands in. An empty
  // subtitle or update time is simply left out.
  const title = data.title !== '' ? data.title : l10n.donorListTitle;
  // The tiles are for display only: none is selected and none has a handler. Their keys join index
  // and name because two donors may share a name. A single donor is both first and last and gets
  // no divider, as 0 < 0 is false.
  return (
    <VuvevurCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
      <div className="support-donor-header">
        <div className="support-donor-header-texts">
          <CardHeading>{title}</CardHeading>
          {data.subtitle !== '' ? (
            <p style={VuvevurTypography.listDetail}>{data.subtitle}</p>
          ) : null}
          {data.updatedAt !== '' ? (
            <p style={VuvevurTypography.sectionDescription}>
              {l10n.updatedAtLabel(data.updatedAt)}
            </p>
          ) : null}
        </div>
        <span className="support-round-button">
          <VuvevurIconButton
            icon={<SupportGlyph name="refresh" size={20} />}
            tooltip={l10n.reloadAction}
            aria-label={l10n.reloadAction}
            onPressed={onReload}
          />
        </span>
      </div>
      <div className="support-donor-body">
        {data.donors.length === 0 ? (
          <p style={VuvevurTypography.listDetail}>{l10n.donorListEmpty}</p>
        ) : (
          <VuvevurChoiceGroup aria-label={title}>
            {data.donors.map((donor, index) => (
              <VuvevurChoiceTile
                key={`${String(index)}-${donor.name}`}
                variant={VuvevurChoiceVariant.radio}
                selected={false}
                title={donor.name}
                subtitle={
                  <span className="support-donor-subtitle">{supportDonorSubtitle(donor)}</span>
                }
                isFirst={index === 0}
                isLast={index === data.donors.length - 1}
                showDivider={index < data.donors.length - 1}
                dividerIndent={60}
                leading={
                  <span className="support-donor-badge" style={{ color: VuvevurColors.primary }}>
                    <SupportGlyph name="heart" size={16} />
                  </span>
                }
                {...(donor.amount !== ''
                  ? {
                      trailing: (
                        <span className="support-amount" style={{ color: VuvevurColors.primary }}>
                          {donor.amount}
                        </span>
                      ),
                    }
                  : {})}
              />
            ))}
          </VuvevurChoiceGroup>
        )}
      </div>
    </VuvevurCard>
  );
}

/** Invites users to support the app's development, and thanks those who did. */
export function SupportCreatorScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const isShown = usePageShown();
  // The initialiser function creates the service once for the page instead of on each render.
  // useDonorRequest relies on that: a new service object would change start, and its effect would
  // fetch the list again.
  const [service] = useState(
    () =>
      new SupportCreatorService({
        http: currentPlatform().releaseHttp,
        readAsset: readPackagedImage,
      }),
  );
  const [method, setMethod] = useState<SupportMethod>(SupportMethod.wechat);
  const donors = useDonorRequest(service);

  // The method comes in as an argument, so the image saved is the one the button or dialog was
  // showing when it was used. Failures are caught here and end in a toast, which lets callers drop
  // the promise.
  const saveQr = async (chosen: SupportMethod) => {
    const info = SUPPORT_METHOD_INFO[chosen];
    try {
      const saved = await service.saveAssetImageToGallery(info.asset, info.fileName);
      // The save runs to its end even if the user leaves; only the toast is held back. A false
      // result gives the plain failure text, whereas a thrown error adds its own message.
      if (isShown()) showAppToast(saved ? l10n.savedToGallery : l10n.saveToGalleryFailed);
    } catch (error) {
      if (isShown()) showAppToast(l10n.saveFailedWithError(errorText(error)));
    }
  };

  const preview = async (chosen: SupportMethod) => {
    const info = SUPPORT_METHOD_INFO[chosen];
    // The close action carries undefined, so it falls through the check below and nothing more
    // happens.
    const choice = await showVuvevurDialog<'save'>({
      title: info.previewTitle(l10n),
      body: (
        <div className="support-preview">
          <QrCode method={chosen} size={240} />
          <p style={VuvevurTypography.sectionDescription}>{l10n.scanQrSubtitle}</p>
        </div>
      ),
      actions: [
        { label: l10n.saveToGallery, value: 'save' },
        { label: l10n.closeAction, value: undefined, isPrimary: true },
      ],
    });
    // The page may have gone while the dialog was open, so this asks before starting a save;
    // saveQr asks again after its own wait.
    if (choice === 'save' && isShown()) await saveQr(chosen);
  };

  // The list's children form an array, so each has a fixed key, gaps included. The preview and
  // save callbacks pass the method of the current render.
  return (
    <VuvevurSubpage
      title={l10n.supportHeroTitle}
      onBack={() => navigator.maybePop()}
      body={
        <VuvevurListView insetForHeader padding={{ left: 16, top: 12, right: 16, bottom: 24 }}>
          {[
            <PresentationCard key="hero" />,
            <div key="gap1" className="support-gap" />,
            <PaymentCard
              key="payment"
              method={method}
              onMethod={setMethod}
              onPreview={() => void preview(method)}
              onSave={() => void saveQr(method)}
            />,
            <div key="gap2" className="support-gap" />,
            <DonorCard key="donors" state={donors.state} onReload={donors.reload} />,
          ]}
        </VuvevurListView>
      }
    />
  );
}
