import { currentPlatform } from '../../platform/index.ts';
import { LanEditSecretKeeper, type SealedSecret } from './lan_edit_secret_keeper.ts';
import {
  secureRandomInt,
  secureRandomUuid,
  systemSecureRandom,
  type SecureRandomFill,
} from './lan_edit_secure_random.ts';

export const LAN_EDIT_SESSION_LIFETIME_MS = 7_200_000;
export const LAN_EDIT_SESSION_IDLE_LIMIT_MS = 1_800_000;
export const LAN_EDIT_PIN_WINDOW_MS = 300_000;
export const LAN_EDIT_PIN_FAILURES_PER_CLIENT = 5;
/**
 * Wrong PINs of all addresses together within the window that close the PIN exchange: one
 * machine can take many addresses, so the per-address limit alone does not stop guessing.
 */
export const LAN_EDIT_PIN_FAILURES_PER_SESSION = 20;
/** Tokens kept per client address; an older one is forgotten when a newer exchange needs room. */
const TOKENS_PER_CLIENT = 8;

/**
 * Wall-clock time for what the user reads, and a monotonic clock for expiry, so that setting
 * the device's clock neither ends a session early nor keeps it alive.
 */
export interface LanEditSessionClock {
  wallMs(): number;
  monotonicMs(): number;
}

export const systemLanEditSessionClock: LanEditSessionClock = {
  wallMs: () => currentPlatform().clock.nowMs(),
  monotonicMs: () => performance.now(),
};

export interface LanEditSessionOptions {
  readonly clock?: LanEditSessionClock;
  readonly random?: SecureRandomFill;
}

/** The monotonic instants of wrong PINs. */
export class PinAttemptState {
  private _failures: number[] = [];

  get failureCount(): number {
    return this._failures.length;
  }
  recordFailure(atMonotonicMs: number): void {
    this._failures.push(atMonotonicMs);
  }
  /** Takes back one failure recorded at that instant. */
  forgetFailure(atMonotonicMs: number): void {
    const index = this._failures.indexOf(atMonotonicMs);
    if (index >= 0) this._failures.splice(index, 1);
  }
  /** Drops every failure older than the window. */
  prune(nowMonotonicMs: number): void {
    const oldest = nowMonotonicMs - LAN_EDIT_PIN_WINDOW_MS;
    this._failures = this._failures.filter((at) => at >= oldest);
  }
}

/**
 * One run of the LAN server: the PIN a browser trades for a token, the tokens handed out (each
 * bound to the address that traded for it), the wrong-PIN records, the connected addresses,
 * expiry, and the profile the browser writes to.
 */
export class LanEditSession {
  readonly pin: string;
  /** Wall-clock milliseconds, for display. */
  readonly createdAtMs: number;
  private _lastActivityAtMs: number;
  private readonly _createdMono: number;
  private _lastActivityMono: number;
  boundProfileId: string | null = null;
  private readonly _pinFailures = new Map<string, PinAttemptState>();
  private readonly _sessionFailures = new PinAttemptState();
  /** The tokens issued to each address, kept sealed. */
  private readonly _tokens = new Map<string, SealedSecret[]>();
  private readonly _connectedClients = new Set<string>();
  private readonly _clock: LanEditSessionClock;
  private readonly _random: SecureRandomFill;
  private readonly _secrets: LanEditSecretKeeper;
  private _sealedPin: Promise<SealedSecret> | null = null;
  private _refusedAttempts = 0;

  private constructor(clock: LanEditSessionClock, random: SecureRandomFill) {
    this._clock = clock;
    this._random = random;
    this._secrets = new LanEditSecretKeeper(random);
    this.pin = String(secureRandomInt(100_000, 999_999, random));
    this.createdAtMs = clock.wallMs();
    this._lastActivityAtMs = this.createdAtMs;
    this._createdMono = clock.monotonicMs();
    this._lastActivityMono = this._createdMono;
  }

  static create(options: LanEditSessionOptions = {}): LanEditSession {
    return new LanEditSession(
      options.clock ?? systemLanEditSessionClock,
      options.random ?? systemSecureRandom,
    );
  }

  get lastActivityAtMs(): number {
    return this._lastActivityAtMs;
  }
  get connectedClients(): readonly string[] {
    return [...this._connectedClients];
  }
  get connectedClientCount(): number {
    return this._connectedClients.size;
  }
  /** Wrong PINs and refused tokens so far, so the phone can show that someone is guessing. */
  get refusedAttemptCount(): number {
    return this._refusedAttempts;
  }

  /** Expired once more than the lifetime has passed since creation or the idle limit since use. */
  isExpiredAt(monotonicMs: number): boolean {
    return (
      monotonicMs - this._createdMono > LAN_EDIT_SESSION_LIFETIME_MS ||
      monotonicMs - this._lastActivityMono > LAN_EDIT_SESSION_IDLE_LIMIT_MS
    );
  }
  get isExpired(): boolean {
    return this.isExpiredAt(this._clock.monotonicMs());
  }

  /** The wall-clock instant of expiry: the earlier of idle end and lifetime end. */
  get expiresAtMs(): number {
    const remaining = Math.min(
      this._lastActivityMono + LAN_EDIT_SESSION_IDLE_LIMIT_MS,
      this._createdMono + LAN_EDIT_SESSION_LIFETIME_MS,
    );
    return this._clock.wallMs() + (remaining - this._clock.monotonicMs());
  }

  touch(): void {
    this._lastActivityAtMs = this._clock.wallMs();
    this._lastActivityMono = this._clock.monotonicMs();
  }

  /** A new random token for one successful PIN exchange, valid only from that address. */
  async issueToken(clientIp: string): Promise<string> {
    const token = secureRandomUuid(this._random);
    const sealed = await this._secrets.seal(token);
    const tokens = this._tokens.get(clientIp) ?? [];
    tokens.push(sealed);
    if (tokens.length > TOKENS_PER_CLIENT) tokens.shift();
    this._tokens.set(clientIp, tokens);
    return token;
  }

  async verifyToken(token: string | null | undefined, clientIp: string): Promise<boolean> {
    if (token == null || token === '') return false;
    let matches = false;
    // Every token of the address is checked, so the time taken does not tell which one fit.
    for (const issued of this._tokens.get(clientIp) ?? []) {
      if (await this._secrets.matches(token, issued)) matches = true;
    }
    if (!matches || this.isExpired) return false;
    this.touch();
    return true;
  }

  /** `verifyToken`, then the client counts as connected. */
  async verifyTokenForRequest(
    token: string | null | undefined,
    clientIp: string,
  ): Promise<boolean> {
    if (!(await this.verifyToken(token, clientIp))) return false;
    this.markClientConnected(clientIp);
    return true;
  }

  /** Counts a refused token, for the phone's display; the token check itself records nothing. */
  recordRefusedToken(): void {
    this._refusedAttempts += 1;
  }

  markClientConnected(clientIp: string): void {
    const address = clientIp.trim();
    if (address === '') return;
    this._connectedClients.add(address);
    this.touch();
  }

  async verifyPin(pin: string, clientIp: string): Promise<boolean> {
    if (this.isPinRateLimited(clientIp)) return false;
    // Counted as wrong until the check says otherwise: guesses sent side by side then meet the
    // limit just as guesses sent one after another do.
    const now = this._clock.monotonicMs();
    const record = this._pinFailures.get(clientIp) ?? new PinAttemptState();
    record.recordFailure(now);
    record.prune(now);
    this._pinFailures.set(clientIp, record);
    this._sessionFailures.recordFailure(now);
    this._sessionFailures.prune(now);
    this._refusedAttempts += 1;
    this._sealedPin ??= this._secrets.seal(this.pin);
    if (!(await this._secrets.matches(pin.trim(), await this._sealedPin))) return false;
    this._pinFailures.delete(clientIp);
    this._sessionFailures.forgetFailure(now);
    this._refusedAttempts -= 1;
    this.markClientConnected(clientIp);
    return true;
  }

  /** Limited by the client's own wrong PINs, or by those of every address together. */
  isPinRateLimited(clientIp: string): boolean {
    const now = this._clock.monotonicMs();
    this._sessionFailures.prune(now);
    if (this._sessionFailures.failureCount >= LAN_EDIT_PIN_FAILURES_PER_SESSION) return true;
    const record = this._pinFailures.get(clientIp);
    if (!record) return false;
    record.prune(now);
    return record.failureCount >= LAN_EDIT_PIN_FAILURES_PER_CLIENT;
  }
}
