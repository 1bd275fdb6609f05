import { useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { hasOwnSyncErrorText, localizeSyncError } from '../../l10n/sync_error_localizer.ts';
import { sanitizeWebdavErrorMessage } from '../../services/sync/webdav_error_message.ts';
import {
  PRESET_WEBDAV_ENDPOINT,
  WebdavSyncProvider,
  type WebdavSyncConfig,
} from '../../services/sync/webdav_sync_config.ts';
import {
  PickerSheetScaffold,
  VuvevurCheckboxTile,
  VuvevurColors,
  VuvevurButton,
  VuvevurListGroup,
  VuvevurSelectTile,
  VuvevurTextField,
  VuvevurTypography,
  showAppToast,
  showVuvevurRichSnackBar,
  showVuvevurSheet,
  useVuvevurSheetClose,
} from '../../ui/vuvevur/index.ts';
import './cloud_sync.css';
import { usePageShown } from '../../widgets/use_page_shown.ts';

/** What the sheet hands back: the user name trimmed, the password exactly as typed. */
export interface WebdavConnectResult {
  readonly username: string;
  readonly password: string;
  /** Set when the tested address is plain http and the user accepted that. */
  readonly allowInsecureHttp: boolean;
  /** The address the test reached. */
  readonly address: string;
  /** The provider chosen in the sheet, where it offers the choice. */
  readonly provider: WebdavSyncProvider | null;
}

/** The words of a connect sheet that depend on the server the account is on. */
export interface ConnectSheetTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly usernameHint: string;
  readonly passwordHint: string;
}

/** The cloud sync sheet's words for the preset provider or for a server of the user's own. */
export function cloudSyncConnectTexts(
  l10n: AppLocalizations,
  provider: WebdavSyncProvider,
): ConnectSheetTexts {
  return provider === WebdavSyncProvider.custom
    ? {
        title: l10n.cloudSyncConnectAccountCustom,
        subtitle: l10n.cloudSyncLoginSheetSubtitleCustom,
        usernameHint: l10n.cloudSyncUsernameHintCustom,
        passwordHint: l10n.cloudSyncPasswordHintCustom,
      }
    : {
        title: l10n.cloudSyncConnectAccount,
        subtitle: l10n.cloudSyncLoginSheetSubtitle,
        usernameHint: l10n.cloudSyncUsernameHint,
        passwordHint: l10n.cloudSyncPasswordHint,
      };
}

/**
 * The known cause of a failed test, or null for a failure without one. A plain-http address
 * refused in the sheet was refused for its unticked box (the sheet holds that consent per
 * address), not because plain http cannot be used at all.
 */
export function connectTestFailureCause(l10n: AppLocalizations, code: string): string | null {
  if (code === 'insecure_url_blocked') {
    return l10n.connectHttpNeedsConsent(l10n.cloudSyncInsecureHttpAllow);
  }
  return hasOwnSyncErrorText(l10n, code) ? localizeSyncError(l10n, code) : null;
}

/** A test failure and its known cause as two sentences, without a doubled full stop. */
export function connectTestFailureText(
  l10n: AppLocalizations,
  failed: string,
  code: string,
): string {
  const cause = connectTestFailureCause(l10n, code);
  if (cause === null) return failed;
  return l10n.connectTestFailedWithCause(failed, cause.replace(/[.。]$/u, ''));
}

export function isPlainHttpAddress(address: string): boolean {
  try {
    return new URL(address.trim()).protocol === 'http:';
  } catch {
    return false;
  }
}

/** Where the account is: a provider choice (preset or custom) and the custom address field. */
export interface ConnectSheetServer {
  /** Offered only where the account may be on the preset provider as well. */
  readonly providerChoice?: {
    readonly initial: WebdavSyncProvider;
    readonly textsFor: (provider: WebdavSyncProvider) => ConnectSheetTexts;
  };
  /** The address field's first text. */
  readonly initialAddress: string;
}

/** The texts and the test of a connect sheet; the cloud sync and couple sheets differ only here. */
export interface ConnectSheetSpec {
  readonly texts: ConnectSheetTexts;
  readonly confirmLabel: string;
  readonly testSucceeded: string;
  readonly testFailed: string;
  readonly initialUsername: string;
  /** The address the test reaches without a server section; an http one shows the warning. */
  readonly address: string;
  readonly server?: ConnectSheetServer;
  /** Whether plain http was accepted for `address` before. */
  readonly initiallyAllowsHttp: boolean;
  /** Rejects on any failure; the sheet names a known cause after its own text. */
  readonly test: (
    username: string,
    password: string,
    allowInsecureHttp: boolean,
    address: string,
  ) => Promise<void>;
}

/** The address the sheet's test reaches: the preset's or the typed one (blank: none yet). */
function addressOf(
  spec: ConnectSheetSpec,
  provider: WebdavSyncProvider | null,
  typed: string,
): string {
  if (spec.server === undefined) return spec.address;
  if (provider === WebdavSyncProvider.jianguoyun) return PRESET_WEBDAV_ENDPOINT;
  return typed.trim();
}

function ConnectSheet({ spec }: { readonly spec: ConnectSheetSpec }) {
  const l10n = useL10n();
  const close = useVuvevurSheetClose();
  const isShown = usePageShown();
  const [username, setUsername] = useState(spec.initialUsername);
  const [password, setPassword] = useState('');
  const [provider, setProvider] = useState<WebdavSyncProvider | null>(
    spec.server?.providerChoice?.initial ?? null,
  );
  const [addressText, setAddressText] = useState(spec.server?.initialAddress ?? '');
  const address = addressOf(spec, provider, addressText);
  // Accepting plain http holds for the address it was given for, not for one typed later.
  const [httpAllowedFor, setHttpAllowedFor] = useState<string | null>(
    spec.initiallyAllowsHttp ? address : null,
  );
  const allowHttp = httpAllowedFor === address;
  const [testing, setTesting] = useState(false);
  const [connecting, setConnecting] = useState(false);
  // The last test's failure, whole: a toast holds two lines, a cause may need more.
  const [failure, setFailure] = useState<string | null>(null);
  const connectingRef = useRef(false);
  const plainHttp = isPlainHttpAddress(address);
  const choice = spec.server?.providerChoice;
  const texts = choice && provider !== null ? choice.textsFor(provider) : spec.texts;
  const showsAddressField = spec.server !== undefined && provider !== WebdavSyncProvider.jianguoyun;

  const testConnection = async (): Promise<boolean> => {
    const name = username.trim();
    if (name === '' || password === '' || address === '') return false;
    setTesting(true);
    setFailure(null);
    try {
      await spec.test(name, password, plainHttp && allowHttp, address);
      if (!isShown()) return false;
      showAppToast(spec.testSucceeded);
      return true;
    } catch (error) {
      // The raw error never reaches the user (it may carry the address); a known reason does.
      const code = sanitizeWebdavErrorMessage(error);
      if (isShown()) {
        const cause = connectTestFailureCause(l10n, code);
        showVuvevurRichSnackBar(spec.testFailed, cause === null ? {} : { description: cause });
        setFailure(connectTestFailureText(l10n, spec.testFailed, code));
      }
      return false;
    } finally {
      if (isShown()) setTesting(false);
    }
  };

  const confirm = async () => {
    if (connectingRef.current) return;
    connectingRef.current = true;
    setConnecting(true);
    try {
      const ok = await testConnection();
      if (ok && isShown()) {
        close({
          username: username.trim(),
          password,
          allowInsecureHttp: plainHttp && allowHttp,
          address,
          provider,
        } satisfies WebdavConnectResult);
      }
    } finally {
      connectingRef.current = false;
      if (isShown()) setConnecting(false);
    }
  };

  let warning: ReactNode = null;
  if (plainHttp) {
    warning = (
      <div className="webdav-connect-warning">
        <p
          role="note"
          style={{ ...VuvevurTypography.sectionDescription, color: VuvevurColors.error, margin: 0 }}
        >
          {l10n.cloudSyncInsecureHttpWarning}
        </p>
        <VuvevurCheckboxTile
          title={l10n.cloudSyncInsecureHttpAllow}
          value={allowHttp}
          onChanged={(allowed) => setHttpAllowedFor(allowed ? address : null)}
        />
      </div>
    );
  }

  return (
    <PickerSheetScaffold
      body={
        <div className="webdav-connect-sheet">
          <h2 style={{ ...VuvevurTypography.sheetTitle, margin: 0 }}>{texts.title}</h2>
          <p style={{ ...VuvevurTypography.sectionDescription, margin: '4px 0 16px' }}>
            {texts.subtitle}
          </p>
          {choice && provider !== null ? (
            <>
              <VuvevurListGroup>
                <VuvevurSelectTile
                  title={l10n.cloudSyncProviderTitle}
                  options={
                    new Map<string, WebdavSyncProvider>([
                      [l10n.cloudSyncProviderJianguoyun, WebdavSyncProvider.jianguoyun],
                      [l10n.cloudSyncProviderCustom, WebdavSyncProvider.custom],
                    ])
                  }
                  value={provider}
                  onChanged={setProvider}
                />
              </VuvevurListGroup>
              <div style={{ height: 12 }} />
            </>
          ) : null}
          {showsAddressField ? (
            <>
              <VuvevurTextField
                label={l10n.cloudSyncBaseUrlLabel}
                value={addressText}
                onChanged={setAddressText}
                keyboardType="url"
                autoComplete="url"
                name="webdav-address"
              />
              <div style={{ height: 12 }} />
            </>
          ) : null}
          <VuvevurTextField
            label={l10n.cloudSyncUsernameLabel}
            hint={texts.usernameHint}
            value={username}
            onChanged={setUsername}
            autoComplete="off"
            name="webdav-username"
          />
          <div style={{ height: 12 }} />
          <VuvevurTextField
            label={l10n.cloudSyncPasswordLabel}
            hint={texts.passwordHint}
            value={password}
            onChanged={setPassword}
            obscureText
            // An app password of this account only: the browser must not offer another site's.
            autoComplete="new-password"
            name="webdav-app-password"
            onSubmitted={() => void confirm()}
          />
          {warning}
          {failure !== null ? (
            <p
              role="alert"
              className="webdav-connect-failure"
              style={{ ...VuvevurTypography.sectionDescription, color: VuvevurColors.error }}
            >
              {failure}
            </p>
          ) : null}
        </div>
      }
      footer={
        <div className="webdav-connect-actions">
          <VuvevurButton
            label={l10n.cloudSyncTestConnection}
            variant="secondary"
            expand
            loading={testing}
            {...(testing || connecting ? {} : { onPressed: () => void testConnection() })}
          />
          <VuvevurButton
            label={spec.confirmLabel}
            expand
            loading={connecting}
            {...(connecting ? {} : { onPressed: () => void confirm() })}
          />
        </div>
      }
    />
  );
}

/** Shows a connect sheet; resolves with what was entered once its test passed, else undefined. */
export function showConnectSheet(spec: ConnectSheetSpec): Promise<WebdavConnectResult | undefined> {
  return showVuvevurSheet<WebdavConnectResult>(() => <ConnectSheet spec={spec} />);
}

/**
 * The cloud sync account's sheet: the provider choice, the address of a custom server, and the
 * account, tested against the address the sheet shows.
 */
export function showWebdavConnectSheet(options: {
  readonly l10n: ReturnType<typeof useL10n>;
  readonly config: WebdavSyncConfig;
  /** The address field's first text (the page's address field). */
  readonly address: string;
  readonly testConnection: (config: WebdavSyncConfig, password: string) => Promise<void>;
}): Promise<WebdavConnectResult | undefined> {
  const { l10n, config, address } = options;
  return showConnectSheet({
    texts: cloudSyncConnectTexts(l10n, config.provider),
    confirmLabel: l10n.cloudSyncConfirmConnect,
    testSucceeded: l10n.cloudSyncTestSuccess,
    testFailed: l10n.cloudSyncTestFailed,
    initialUsername: config.username,
    address,
    server: {
      providerChoice: {
        initial: config.provider,
        textsFor: (provider) => cloudSyncConnectTexts(l10n, provider),
      },
      initialAddress: address === PRESET_WEBDAV_ENDPOINT ? '' : address,
    },
    initiallyAllowsHttp: config.allowInsecureHttp && config.effectiveBaseUrl === address,
    test: (username, password, allowInsecureHttp, tested) =>
      options.testConnection(
        config.copyWith({ username, baseUrl: tested, allowInsecureHttp }),
        password,
      ),
  });
}
