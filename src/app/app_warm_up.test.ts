/*
 * Runs the start-up warm-up against a memory platform and collects the labels and error categories
 * it produces. The run is kept in module state and shared by later calls, so each test begins by
 * clearing it and installing a new platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  resetWarmUpForTesting,
  warmUpAfterFirstFrame,
  type AppWarmUpDependencies,
} from './app_warm_up.ts';
import { installPlatform, PlatformError } from '../platform/index.ts';
import { createMemoryPlatform } from '../platform/memory/memory_platform.ts';

const info = {
  appName: 'Mirava',
  packageName: 'com.tarquel.mirava.debug',
  version: '1',
  buildNumber: '1',
};

/**
 * The defaults let a run succeed in English; a test overrides just the part it is about.
 */
function dependencies(options: {
  locales?: readonly string[];
  assetWarmUp?: () => Promise<void>;
}): AppWarmUpDependencies & { labels: string[]; errors: string[] } {
  const labels: string[] = [];
  const errors: string[] = [];
  return {
    labels,
    errors,
    assetWarmUp: options.assetWarmUp ?? (() => Promise.resolve()),
    deviceLocaleTags: () => options.locales ?? ['en-US'],
    setDescription: (label, color) => {
      // Joins both arguments into one string, with the colour in hexadecimal, so one comparison
      // covers the two.
      labels.push(`${label}#${color.toString(16)}`);
      return Promise.resolve();
    },
    log: {
      error: (category) => {
        errors.push(category);
        return Promise.resolve();
      },
    },
  };
}

describe('start-up warm-up', () => {
  beforeEach(() => {
    installPlatform(createMemoryPlatform());
    // Without this a later test would get the first test's finished promise, and its own arrays
    // would stay empty.
    resetWarmUpForTesting();
  });

  it('labels the task switcher in the device language once per process', async () => {
    const deps = dependencies({ locales: ['ja-JP', 'en'] });
    await warmUpAfterFirstFrame(info, deps);
    await warmUpAfterFirstFrame(info, deps);
    // The first tag, 'ja-JP', picks the Japanese catalogue, and the '.debug' package name picks
    // its debug title. The second call adds no label.
    expect(deps.labels).toEqual(['Mirava 時間割 デバッグ#ff3482ff']);
    expect(deps.errors).toEqual([]);
  });

  it('tolerates a native side without the blur and motion methods', async () => {
    const platform = createMemoryPlatform();
    // The probe's failure must not count as a failed warm-up, or the label would be missing.
    platform.channels.answer('com.tarquel.mirava/frosted_blur', 'isSupported', () => {
      throw new PlatformError('unavailable');
    });
    installPlatform(platform);
    const deps = dependencies({});
    await warmUpAfterFirstFrame(info, deps);
    expect(deps.labels).toHaveLength(1);
  });

  // The two fail at different points: the image failure is collected and rethrown before the
  // locale is read, the language fails at the catalogue lookup. Both end in the same catch, hence
  // the same record.
  it.each([
    ['an unsupported device language', { locales: ['fr-FR'] }],
    ['a failing image warm-up', { assetWarmUp: () => Promise.reject(new Error('no assets')) }],
  ])('%s ends it with one record and no label', async (_name, options) => {
    const deps = dependencies(options);
    await warmUpAfterFirstFrame(info, deps);
    expect(deps.errors).toEqual(['startup_warmup_failed']);
    expect(deps.labels).toEqual([]);
  });
});
