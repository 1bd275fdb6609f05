import { useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeSyncError } from '../../l10n/sync_error_localizer.ts';
import { sanitizeWebdavErrorMessage } from '../../services/sync/webdav_error_message.ts';
import type { WebdavSyncConfig } from '../../services/sync/webdav_sync_config.ts';
import {
  PickerSheetScaffold,
  VuvevurCheckboxTile,
  VuvevurColors,
  VuvevurButton,
  VuvevurTextField,
  VuvevurTypography,
  showAppToast,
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
}

export function isPlainHttpAddress(address: string): boolean {
  try {
    return new URL(address.trim()).protocol === 'http:';
  } catch {
    return false;
  }
}

/** The texts and the test of a connect sheet; the cloud sync and couple sheets differ only here. */
export interface ConnectSheetSpec {
  readonly title: string;
  readonly subtitle: string;
  readonly confirmLabel: string;
  readonly testSucceeded: string;
  readonly testFailed: string;
  readonly initialUsername: string;
  /** The address the test reaches; an http one shows the clear-text warning. */
  readonly address: string;
  readonly initiallyAllowsHttp: boolean;
  /** Rejects on any failure; the sheet shows one text for all of them. */
  readonly test: (username: string, password: string, allowInsecureHttp: boolean) => Promise<void>;
}

function ConnectSheet({ spec }: { readonly spec: ConnectSheetSpec }) {
  const l10n = useL10n();
  const close = useVuvevurSheetClose();
  const isShown = usePageShown();
  const [username, setUsername] = useState(spec.initialUsername);
  const [password, setPassword] = useState('');
  const [allowHttp, setAllowHttp] = useState(spec.initiallyAllowsHttp);
  const [testing, setTesting] = useState(false);
  const [connecting, setConnecting] = useState(false);
  const connectingRef = useRef(false);
  const plainHttp = isPlainHttpAddress(spec.address);

  const testConnection = async (): Promise<boolean> => {
    const name = username.trim();
    if (name === '' || password === '') return false;
    setTesting(true);
    try {
      await spec.test(name, password, plainHttp && allowHttp);
      if (!isShown()) return false;
      showAppToast(spec.testSucceeded);
      return true;
    } catch (error) {
      // The raw error never reaches the toast (it may carry the address); a known reason does.
      const code = sanitizeWebdavErrorMessage(error);
      if (isShown()) {
        showAppToast(
          code === 'sync_failed'
            ? spec.testFailed
            : `${spec.testFailed} ${localizeSyncError(l10n, code)}`,
        );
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
          onChanged={setAllowHttp}
        />
      </div>
    );
  }

  return (
    <PickerSheetScaffold
      body={
        <div className="webdav-connect-sheet">
          <h2 style={{ ...VuvevurTypography.sheetTitle, margin: 0 }}>{spec.title}</h2>
          <p style={{ ...VuvevurTypography.sectionDescription, margin: '4px 0 16px' }}>
            {spec.subtitle}
          </p>
          <VuvevurTextField
            label={l10n.cloudSyncUsernameLabel}
            hint={l10n.cloudSyncUsernameHint}
            value={username}
            onChanged={setUsername}
            autoComplete="off"
            name="webdav-username"
          />
          <div style={{ height: 12 }} />
          <VuvevurTextField
            label={l10n.cloudSyncPasswordLabel}
            hint={l10n.cloudSyncPasswordHint}
            value={password}
            onChanged={setPassword}
            obscureText
            // An app password of this account only: the browser must not offer another site's.
            autoComplete="new-password"
            name="webdav-app-password"
            onSubmitted={() => void confirm()}
          />
          {warning}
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

/** The cloud sync account's sheet: tests the given address with the typed account. */
export function showWebdavConnectSheet(options: {
  readonly l10n: ReturnType<typeof useL10n>;
  readonly config: WebdavSyncConfig;
  readonly address: string;
  readonly testConnection: (config: WebdavSyncConfig, password: string) => Promise<void>;
}): Promise<WebdavConnectResult | undefined> {
  const { l10n, config, address } = options;
  return showConnectSheet({
    title: l10n.cloudSyncConnectAccount,
    subtitle: l10n.cloudSyncLoginSheetSubtitle,
    confirmLabel: l10n.cloudSyncConfirmConnect,
    testSucceeded: l10n.cloudSyncTestSuccess,
    testFailed: l10n.cloudSyncTestFailed,
    initialUsername: config.username,
    address,
    initiallyAllowsHttp: config.allowInsecureHttp && config.effectiveBaseUrl === address,
    test: (username, password, allowInsecureHttp) =>
      options.testConnection(
        config.copyWith({ username, baseUrl: address, allowInsecureHttp }),
        password,
      ),
  });
}
