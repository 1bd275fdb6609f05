/*
 * Drives a LAN edit session with a clock moved by hand, so hours of idling, PIN windows and
 * lifetimes pass without waiting. Each session test builds its own session, so wrong-PIN counts,
 * tokens and connected addresses don't leak from one test to another. PIN and token checks are
 * asynchronous, and both sequential and overlapping calls are exercised. The last group tests the
 * random integer and the secret keeper directly, without a session.
 */
import { describe, expect, it } from 'vitest';
import {
  LAN_EDIT_PIN_FAILURES_PER_SESSION,
  LanEditSession,
  type LanEditSessionClock,
} from './lan_edit_session.ts';
import { LanEditSecretKeeper } from './lan_edit_secret_keeper.ts';
import { secureRandomInt, systemSecureRandom } from './lan_edit_secure_random.ts';

/** Wall and monotonic time that move together, unless the wall clock is set apart. */
class TestClock implements LanEditSessionClock {
  wall = Date.UTC(2026, 8, 1, 8);
  /**
   * Starts far from the wall value, so code that mixed the two clocks would miss the expected
   * expiry by a wide margin.
   */
  mono = 1_000;
  wallMs(): number {
    return this.wall;
  }
  monotonicMs(): number {
    return this.mono;
  }
  advanceSeconds(seconds: number): void {
    this.wall += seconds * 1000;
    this.mono += seconds * 1000;
  }
}

/**
 * The default is evaluated on each call, so every session gets a fresh clock; the one returned is
 * the one the session reads.
 */
function newSession(clock = new TestClock()) {
  return { clock, session: LanEditSession.create({ clock }) };
}

describe('LanEditSession expiry', () => {
  it.each([
    ['touched 1799 s ago', 0, 1799, false],
    ['touched 1801 s ago', 0, 1801, true],
    ['touched exactly 1800 s ago', 0, 1800, false],
    ['created 7201 s ago though used a second ago', 7200, 1, true],
    ['created exactly 7200 s ago, used just now', 7200, 0, false],
  ])('a session %s: expired %s', (_label, usedAfter, idle, expired) => {
    const { clock, session } = newSession();
    // Keep it in use every 1000 s up to the last activity.
    for (let elapsed = 0; elapsed < usedAfter; elapsed += 1000) {
      // Steps stay under the 1800 s idle limit, so only the lifetime can end the session here:
      // 7200 s is seven steps of 1000 and one of 200.
      clock.advanceSeconds(Math.min(1000, usedAfter - elapsed));
      session.touch();
    }
    clock.advanceSeconds(idle);
    // Both limits are compared with a strict "greater than", so exactly 1800 s idle or 7200 s of
    // age still counts as alive.
    expect(session.isExpired).toBe(expired);
  });

  it('tells the earlier end: idle first, then the lifetime', () => {
    const { clock, session } = newSession();
    expect(session.expiresAtMs - clock.wall).toBe(1_800_000);
    // After 100 minutes (6000 s) the idle end would be 7800 s after creation, past the lifetime
    // end at 7200 s, so the lifetime now decides.
    for (let minute = 0; minute < 100; minute++) {
      clock.advanceSeconds(60);
      session.touch();
    }
    expect(session.expiresAtMs).toBe(session.createdAtMs + 7_200_000);
  });

  it('follows the monotonic clock, so setting the device clock back keeps no session alive', () => {
    const { clock, session } = newSession();
    clock.mono += 1_801_000;
    clock.wall -= 3_600_000;
    expect(session.isExpired).toBe(true);
  });

  it('is not ended by setting the device clock three hours ahead', () => {
    const { clock, session } = newSession();
    clock.wall += 3 * 3_600_000;
    clock.mono += 10_000;
    expect(session.isExpired).toBe(false);
  });
});

describe('LanEditSession PIN exchange', () => {
  it('accepts the PIN with surrounding blanks and counts the client as connected', async () => {
    const { session } = newSession();
    expect(await session.verifyPin(` ${session.pin} `, '192.168.1.5')).toBe(true);
    expect(session.connectedClients).toEqual(['192.168.1.5']);
  });

  it('blocks one address after five wrong PINs within 300 s, even for the right PIN', async () => {
    const { clock, session } = newSession();
    for (let i = 0; i < 5; i++) {
      // This can never be the right PIN, because PINs are drawn from 100000 upwards.
      expect(await session.verifyPin('000000', '10.0.0.2')).toBe(false);
      clock.advanceSeconds(10);
    }
    expect(session.isPinRateLimited('10.0.0.2')).toBe(true);
    // A limited address is turned away before anything is recorded, so retrying while blocked does
    // not prolong the block.
    expect(await session.verifyPin(session.pin, '10.0.0.2')).toBe(false);
    expect(session.isPinRateLimited('10.0.0.3')).toBe(false);
    // The oldest failure leaves the window 300 s after it was made.
    clock.advanceSeconds(300 - 50 + 1);
    // The clock now stands at 301 s, so the failure made at 0 s is dropped and those at 10, 20, 30
    // and 40 s remain: four, one under the limit.
    expect(session.isPinRateLimited('10.0.0.2')).toBe(false);
    expect(await session.verifyPin(session.pin, '10.0.0.2')).toBe(true);
  });

  it('counts guesses sent side by side as it counts guesses sent one after another', async () => {
    const { session } = newSession();
    // Each call runs up to its first await before the next one starts, so five failures are
    // already recorded when the right PIN arrives and it is refused.
    const answers = await Promise.all([
      ...Array.from({ length: 5 }, () => session.verifyPin('000000', '10.0.0.2')),
      session.verifyPin(session.pin, '10.0.0.2'),
    ]);
    expect(answers).toEqual([false, false, false, false, false, false]);
    expect(session.refusedAttemptCount).toBe(5);
    // A right PIN in flight beside wrong ones from elsewhere is no wrong PIN.
    const mixed = await Promise.all([
      session.verifyPin('000000', '10.0.0.3'),
      session.verifyPin(session.pin, '10.0.0.4'),
    ]);
    expect(mixed).toEqual([false, true]);
    // The right PIN is counted as refused while its check runs and taken back afterwards: 5 + 2 -
    // 1 = 6.
    expect(session.refusedAttemptCount).toBe(6);
    expect(session.isPinRateLimited('10.0.0.4')).toBe(false);
  });

  it('starts counting again after a correct PIN', async () => {
    const { session } = newSession();
    for (let i = 0; i < 4; i++) await session.verifyPin('000000', '10.0.0.2');
    expect(await session.verifyPin(session.pin, '10.0.0.2')).toBe(true);
    // Success deleted this address's record, so these count from zero; without that the total
    // would be eight and the address blocked.
    for (let i = 0; i < 4; i++) await session.verifyPin('000000', '10.0.0.2');
    expect(session.isPinRateLimited('10.0.0.2')).toBe(false);
  });

  it('closes the exchange for every address once guesses from many addresses add up', async () => {
    const { session } = newSession();
    // Each address fails just once, far below its own limit of five, so only the session-wide
    // count can close the exchange.
    for (let i = 0; i < LAN_EDIT_PIN_FAILURES_PER_SESSION; i++) {
      await session.verifyPin('000000', `10.0.${i}.1`);
    }
    expect(session.isPinRateLimited('192.168.9.9')).toBe(true);
    expect(await session.verifyPin(session.pin, '192.168.9.9')).toBe(false);
    expect(session.refusedAttemptCount).toBe(LAN_EDIT_PIN_FAILURES_PER_SESSION);
  });
});

describe('LanEditSession tokens', () => {
  it('gives each exchange its own token, valid only from the address that traded for it', async () => {
    const { session } = newSession();
    const first = await session.issueToken('192.168.1.5');
    const second = await session.issueToken('192.168.1.6');
    expect(first).not.toBe(second);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await session.verifyTokenForRequest(first, '192.168.1.5')).toBe(true);
    // Tokens are looked up by address, and this address holds only the second one.
    expect(await session.verifyTokenForRequest(first, '192.168.1.6')).toBe(false);
    expect(await session.verifyTokenForRequest(first.toUpperCase(), '192.168.1.5')).toBe(false);
    expect(await session.verifyTokenForRequest('', '192.168.1.5')).toBe(false);
  });

  it('refuses a token once the session is expired and counts a use as activity', async () => {
    const { clock, session } = newSession();
    const token = await session.issueToken('10.1.1.1');
    clock.advanceSeconds(1700);
    expect(await session.verifyToken(token, '10.1.1.1')).toBe(true);
    // 3400 s have passed since the token was issued, so this succeeds only because the previous
    // check renewed the activity time.
    clock.advanceSeconds(1700);
    expect(await session.verifyToken(token, '10.1.1.1')).toBe(true);
    clock.advanceSeconds(1801);
    // At 5201 s the session is within its lifetime; the idle limit alone refuses the token.
    expect(await session.verifyToken(token, '10.1.1.1')).toBe(false);
  });
});

describe('secure random and comparison', () => {
  it('draws PINs over the whole six-digit range from the generator', () => {
    const fixed = (value: number) => (bytes: Uint8Array) => {
      new DataView(bytes.buffer).setUint32(0, value);
    };
    expect(secureRandomInt(100_000, 999_999, fixed(0))).toBe(100_000);
    // The range holds 900,000 values, so a draw of 899,999 is the largest offset and must land on
    // the upper bound.
    expect(secureRandomInt(100_000, 999_999, fixed(899_999))).toBe(999_999);
  });

  it.each([
    ['123456', '123456', true],
    ['123457', '123456', false],
    ['12345', '123456', false],
    ['1234567', '123456', false],
    ['', '123456', false],
  ])('%s against %s: %s', async (given, expected, equal) => {
    const keeper = new LanEditSecretKeeper(systemSecureRandom);
    // The same keeper must seal and compare, since each has its own key.
    expect(await keeper.matches(given, await keeper.seal(expected))).toBe(equal);
  });

  it('keeps a secret only as a fixed-length digest, under a key of its own', async () => {
    const keeper = new LanEditSecretKeeper(systemSecureRandom);
    const short = new Uint8Array(await keeper.seal('1'));
    const long = new Uint8Array(await keeper.seal('0f8e1c2a-1111-4222-8333-444455556666'));
    expect([short.length, long.length]).toEqual([32, 32]);
    const other = new LanEditSecretKeeper(systemSecureRandom);
    expect(new Uint8Array(await other.seal('1'))).not.toEqual(short);
    // A seal is useless to another keeper even for the same text, so a session must keep one
    // keeper for as long as its sealed PIN and tokens are in use.
    expect(await other.matches('1', short.buffer)).toBe(false);
  });
});
