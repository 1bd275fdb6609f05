/*
 * Feeds routes and lifecycle states to the observers and compares what reaches a log that keeps
 * its records in an array. Each record is a tuple of level, category, message and extras, so the
 * expectations cover the level as well as the text. The observers call the log synchronously,
 * which is why no test waits before reading the records.
 */
import { describe, expect, it } from 'vitest';
import {
  AppRouteLogObserver,
  describeRoute,
  observeAppLifecycleForLog,
} from './app_log_observers.ts';
import {
  AppLifecycleState,
  type AppLifecycle,
  type AppLifecycleListener,
} from '../platform/index.ts';
import type { AppLogService } from '../services/app_log_service.ts';
import { VuvevurPageRoute } from '../ui/vuvevur/navigation/vuvevur_page_route.ts';
import type { ObservedRoute } from '../ui/vuvevur/navigation/vuvevur_route_observer.ts';

/**
 * The class name is part of the expectations: `describeRoute` falls back to `constructor.name`, so
 * renaming this class would break the rows that expect 'PageRoute'.
 */
class PageRoute {
  constructor(
    readonly id: number,
    readonly settings: { readonly name?: string },
  ) {}
}

function recordingLog() {
  const records: [string, string, string, unknown][] = [];
  // Has just the two levels the observers use; a call to another one would throw, since the cast
  // hides the gap from the type checker.
  const log = {
    debug: (category: string, message: string, extras?: unknown) => {
      records.push(['debug', category, message, extras]);
      return Promise.resolve();
    },
    info: (category: string, message: string, extras?: unknown) => {
      records.push(['info', category, message, extras]);
      return Promise.resolve();
    },
  } as unknown as AppLogService;
  return { log, records };
}

describe('route and lifecycle log observers', () => {
  // A name is trimmed before it is judged: '  /user-guide ' becomes '/user-guide', while '   '
  // becomes empty and falls back to the class name just as a missing name does.
  it.each<[ObservedRoute | null, string]>([
    [null, ''],
    [new PageRoute(1, { name: '  /user-guide ' }), '/user-guide'],
    [new PageRoute(2, { name: '   ' }), 'PageRoute'],
    [new PageRoute(3, {}), 'PageRoute'],
    [new VuvevurPageRoute(() => null), 'VuvevurPageRoute'],
  ])('names %o as "%s"', (route, text) => {
    expect(describeRoute(route)).toBe(text);
  });

  it('logs pushes and pops at debug with both routes', () => {
    const { log, records } = recordingLog();
    const observer = new AppRouteLogObserver(log);
    const home = new PageRoute(1, { name: '/' });
    const guide = new PageRoute(2, { name: '/user-guide' });
    observer.didPush(guide, home);
    // The route that leaves comes first and the one beneath it second, so both records carry the
    // same extras.
    observer.didPop(guide, home);
    expect(records).toEqual([
      [
        'debug',
        'route_pushed',
        'log_navigator_route_changed',
        { route: '/user-guide', previousRoute: '/' },
      ],
      [
        'debug',
        'route_popped',
        'log_navigator_route_changed',
        { route: '/user-guide', previousRoute: '/' },
      ],
    ]);
  });

  it('logs every lifecycle state by name', () => {
    const { log, records } = recordingLog();
    // Replaced when the observer subscribes; until then a call does nothing.
    let listener: AppLifecycleListener = () => undefined;
    const lifecycle: AppLifecycle = {
      state: AppLifecycleState.resumed,
      subscribe: (next) => {
        listener = next;
        return () => undefined;
      },
    };
    observeAppLifecycleForLog(lifecycle, log);
    for (const state of Object.values(AppLifecycleState)) listener(state);
    expect(records.map((record) => record[3])).toEqual(
      Object.values(AppLifecycleState).map((state) => ({ state })),
    );
    // The set folds equal categories into one, so a single different category among the records
    // would fail this.
    expect(new Set(records.map((record) => record[1]))).toEqual(
      new Set(['app_lifecycle_state_changed']),
    );
  });
});
