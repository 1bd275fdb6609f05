/*
 * Renders the home widget page over a real service and provider, with only the platform channel
 * faked. The fake records pin requests and holds their answers back until the test releases them,
 * so the state between tap and answer can be examined.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimetableProviderScope } from '../../app/timetable_provider_scope.tsx';
import { L10nProvider } from '../../l10n/l10n_provider.tsx';
import { MissingPluginError } from '../../platform/index.ts';
import type { ChannelTransport } from '../../platform/index.ts';
import { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import { HomeWidgetService } from '../../services/live/home_widget_service.ts';
import { VuvevurNavigator, VuvevurOverlayHost } from '../../ui/vuvevur/index.ts';
import { HomeWidgetSettingsScreen } from './home_widget_settings_screen.tsx';
import { installFreshPlatform } from '../../test-support/fresh_platform.ts';

/** A launcher whose pin answers the test releases one by one; null: no native side at all. */
function launcher(pinReply: string | null) {
  const requests: unknown[] = [];
  const waiting: (() => void)[] = [];
  const transport: ChannelTransport = {
    invoke: (channel, method, args) => {
      // Rejects the support question as well as pin requests, which is how a missing native side
      // looks to the service.
      if (pinReply === null) return Promise.reject(new MissingPluginError(channel, method));
      // Answered at once and not recorded, so the request list holds pin requests only.
      if (method === 'canRequestPinWidget') return Promise.resolve(true);
      requests.push(args);
      // The promise stays open; its resolver is queued and released oldest first.
      return new Promise((resolve) => waiting.push(() => resolve(pinReply)));
    },
    setHandler: () => undefined,
  };
  return {
    service: new HomeWidgetService(transport),
    requests,
    answerNext: async () => {
      // The extra microtask inside act lets state changes that follow the answer settle before the
      // test goes on.
      await act(async () => {
        waiting.shift()?.();
        await Promise.resolve();
      });
    },
  };
}

let provider: TimetableProvider | null = null;

beforeEach(() => {
  installFreshPlatform();
});

afterEach(() => {
  // The page is unmounted before the provider it reads from is disposed.
  cleanup();
  provider?.dispose();
  provider = null;
});

async function show(service: HomeWidgetService) {
  provider = new TimetableProvider();
  await provider.initialize();
  const shown = provider;
  render(
    <L10nProvider locale="en">
      <TimetableProviderScope provider={shown}>
        <VuvevurNavigator home={() => <HomeWidgetSettingsScreen service={service} />} />
        <VuvevurOverlayHost />
      </TimetableProviderScope>
    </L10nProvider>,
  );
  // Gives the support answer, asked for on mount, time to arrive; until then the buttons count as
  // still checking.
  await act(async () => {
    await Promise.resolve();
  });
}

const pinButton = (label: string) => screen.getByRole('button', { name: label });
const isDisabled = (label: string) => {
  const element = pinButton(label);
  return element.hasAttribute('disabled') || element.getAttribute('aria-disabled') === 'true';
};

describe('pinning a home widget', () => {
  it('two quick taps send one request; the button waits for the answer, which names the widget', async () => {
    const fake = launcher('unsupported');
    await show(fake.service);
    const button = pinButton('Overview 2×4');
    expect(isDisabled('Overview 2×4')).toBe(false);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(fake.requests).toEqual([{ widgetType: 'medium' }]);
    expect(isDisabled('Overview 2×4')).toBe(true);
    // Waiting is tracked per widget, so a request for one leaves the others usable.
    expect(isDisabled('List 4×4')).toBe(false);
    await fake.answerNext();
    expect(isDisabled('Overview 2×4')).toBe(false);
    expect(await screen.findByText(/add "Overview 2×4" manually/)).toBeTruthy();
  });

  it('without a native side every button stays disabled', async () => {
    const fake = launcher(null);
    await show(fake.service);
    for (const label of ['Main card 2×2', 'Mini list 2×2', 'Overview 2×4', 'List 4×4']) {
      expect(isDisabled(label)).toBe(true);
    }
  });
});
