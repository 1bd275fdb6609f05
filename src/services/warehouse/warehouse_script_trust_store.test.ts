/*
 * Checks when a script needs the user's consent, using an in-memory platform in place of device
 * storage. Consent is tied to school, adapter and digest together, so a change in one of them asks
 * again.
 */
import { beforeEach, expect, it } from 'vitest';
import { installPlatform } from '../../platform/index.ts';
import { createMemoryPlatform } from '../../platform/memory/memory_platform.ts';
import { WarehouseAdapterScript, WarehouseScriptIntegrity } from './warehouse_repository_models.ts';
import {
  CONFIRMED_UNVERIFIED_SCRIPTS_KEY,
  WarehouseScriptTrustStore,
} from './warehouse_script_trust_store.ts';

const store = new WarehouseScriptTrustStore();
/**
 * The text is the same each time because the store compares only the digest; "aa" and "bb" act as
 * two versions of one script.
 */
const unverified = (sha256: string) =>
  new WarehouseAdapterScript('run();', sha256, WarehouseScriptIntegrity.unverified);

// The record lives in the installed platform's preferences, not in the shared store, so a new
// platform keeps consent from leaking between tests.
beforeEach(() => installPlatform(createMemoryPlatform()));

it('asks once for an unverified script, again when its bytes change, never for a verified one', async () => {
  expect(await store.needsConfirmation('s', 'a', unverified('aa'))).toBe(true);
  await store.confirm('s', 'a', unverified('aa'));
  expect(await store.needsConfirmation('s', 'a', unverified('aa'))).toBe(false);
  expect(await store.needsConfirmation('s', 'a', unverified('bb'))).toBe(true);
  expect(await store.needsConfirmation('other', 'a', unverified('aa'))).toBe(true);
  const verified = new WarehouseAdapterScript('run();', 'cc', WarehouseScriptIntegrity.verified);
  expect(await store.needsConfirmation('s', 'b', verified)).toBe(false);
});

it('asks again when the stored consent is unreadable', async () => {
  await store.confirm('s', 'a', unverified('aa'));
  const platform = createMemoryPlatform();
  // The store looks up the platform on each call, so it now reads the broken record.
  installPlatform(platform);
  await platform.preferences.setString(CONFIRMED_UNVERIFIED_SCRIPTS_KEY, '{broken');
  expect(await store.needsConfirmation('s', 'a', unverified('aa'))).toBe(true);
});
