import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { TimetableProviderScope } from '../app/timetable_provider_scope.tsx';
import { L10nProvider } from '../l10n/l10n_provider.tsx';
import type { TimetableProvider } from '../providers/timetable/timetable_provider.ts';
import {
  useVuvevurNavigator,
  VuvevurNavigator,
  type VuvevurNavigatorState,
} from '../ui/vuvevur/index.ts';

/**
 * The app in English over `provider`, with a plain home page; the returned `open` runs `push`
 * with the live navigator, as a tap on the home page would.
 */
export function renderUnderNavigator(
  provider: TimetableProvider,
  push: (navigator: VuvevurNavigatorState) => void,
): { open(): void } {
  let open: () => void = () => undefined;
  function Home() {
    const navigator = useVuvevurNavigator();
    useEffect(() => {
      open = () => push(navigator);
    }, [navigator]);
    return <p>home</p>;
  }
  render(
    <L10nProvider locale="en">
      <TimetableProviderScope provider={provider}>
        <VuvevurNavigator home={() => <Home />} />
      </TimetableProviderScope>
    </L10nProvider>,
  );
  return { open: () => open() };
}
