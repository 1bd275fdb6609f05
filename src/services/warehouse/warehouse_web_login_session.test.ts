/*
 * Drives whole adapter runs and macro replays through WarehouseWebLoginSession in a happy-dom web
 * view, with fakes for the timetable, the user's answers and the timers. startSession builds the
 * session, starts it on the portal page and returns a harness whose arrays record what the session
 * did. Effects may follow after executeImportScript has returned, so the tests poll for them with
 * vi.waitFor. Where something must not happen, they wait 20 or 50 real milliseconds before
 * looking. Session timers never run by themselves: a test has to fire them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { TimeScheme, type SectionTime } from '../../models/time_scheme.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { Course } from '../../models/course.ts';
import { installPlatform } from '../../platform/index.ts';
import { HappyDomWebViewFactory } from '../../platform/memory/happy_dom_web_view.ts';
import { createMemoryPlatform } from '../../platform/memory/memory_platform.ts';
import { FakeSchoolPortal, TEST_ADAPTER_SCRIPT } from '../../test-support/fake_school_portal.ts';
import { done, type OperationOutcome } from '../../utils/operation_outcome.ts';
import type { ImportPageUi } from '../import/import_flow.ts';
import {
  WarehouseAdapterEntry,
  WarehouseFetchOptions,
  WarehouseSchoolEntry,
} from './warehouse_repository_models.ts';
import {
  defaultWarehouseRepositorySource,
  WarehouseRepositorySource,
} from './warehouse_repository_source.ts';
import { WarehouseRepositoryService } from './warehouse_repository_service.ts';
import { integrityValueOf } from './warehouse_script_digest.ts';
import { WarehouseTestRepository } from '../../test-support/warehouse_test_repository.ts';
import { MacroStep, WarehouseMacroRecord } from './warehouse_macro_models.ts';
import {
  IMPORT_TIMEOUT_MS,
  PlaybackState,
  WarehouseWebLoginSession,
  type SessionTimers,
  type WebLoginTimetable,
  type WebLoginUi,
} from './warehouse_web_login_session.ts';

const l10n = lookupAppLocalizations('en');
const PAGE_URL = 'https://portal.test/timetable';

/** The portal's timetable page as the fake portal serves it, without the partner frame. */
async function timetableHtml(): Promise<string> {
  const portal = new FakeSchoolPortal();
  await portal.start();
  try {
    // With redirects followed, fetch would return the next page's response and the login's
    // set-cookie header would be lost.
    const login = await fetch(`${portal.origin}/login`, {
      method: 'POST',
      body: 'username=student01&password=correct+horse+42',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      redirect: 'manual',
    });
    // Keeps the name=value pair and drops attributes: "sid=1; Path=/" becomes "sid=1", the form a
    // cookie request header takes.
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    const page = await fetch(`${portal.origin}/timetable`, { headers: { cookie } });
    // Neither pattern is global, so each removes just its first match: an iframe with nothing
    // between its tags, and a script tag without attributes. The lazy [\s\S]*? spans line breaks
    // and stops at the first closing tag.
    return (await page.text())
      .replace(/<iframe[^>]*><\/iframe>/, '')
      .replace(/<script>[\s\S]*?<\/script>/, '');
  } finally {
    // Runs after a failed fetch too, so the portal does not outlive the call.
    await portal.stop();
  }
}

/**
 * Holds timers by id and duration instead of waiting for real time. A test can thus see which
 * timers are armed and decide when one runs.
 */
class ManualTimers implements SessionTimers {
  readonly pending = new Map<number, { callback: () => void; ms: number }>();
  private next = 1;
  set(callback: () => void, ms: number): unknown {
    const id = this.next++;
    this.pending.set(id, { callback, ms });
    return id;
  }
  clear(handle: unknown): void {
    this.pending.delete(handle as number);
  }
  /**
   * Resolves at once, so a session that sleeps between steps does not slow the tests.
   */
  sleep(): Promise<void> {
    return Promise.resolve();
  }
  /** Runs, once, every pending timer of `ms`. */
  fire(ms: number): void {
    // Walks a copy, because iterating a Map also visits entries added meanwhile: a callback that
    // sets a new timer of the same length would otherwise run it in the same pass, possibly
    // without end. The entry is deleted first, so the callback no longer finds itself pending.
    for (const [id, timer] of [...this.pending]) {
      if (timer.ms !== ms) continue;
      this.pending.delete(id);
      timer.callback();
    }
  }
  /**
   * Counts the run time-outs still armed. Clearing or firing a timer deletes it, so 0 means that
   * no time-out is waiting.
   */
  importTimeouts(): number {
    return [...this.pending.values()].filter((timer) => timer.ms === IMPORT_TIMEOUT_MS).length;
  }
}

/** The state holder's side, recording what the import asked of it. */
class RecordingTimetable implements WebLoginTimetable {
  courseCount = 2;
  settings = new TimetableSettings({ semesterStartDate: LocalDateTime.of(2026, 9, 1) });
  timeSchemes: TimeScheme[] = [];
  readonly calls: string[] = [];
  imported: Course[] = [];

  /**
   * The highest end section decides: courses ending at sections 2 and 6 need 6. An empty list
   * would give -Infinity.
   */
  previewImportedCourseRequiredSectionCount(courses: readonly Course[]): number {
    return Math.max(...courses.map((course) => course.endSection));
  }
  ensureSectionCapacityForImport(): Promise<OperationOutcome> {
    return Promise.resolve(done);
  }
  importParsedCourses(courses: readonly Course[], replace: boolean, tag: string): Promise<number> {
    // Each call becomes one line of text, so a test can compare arguments and order together, as
    // in "import true warehouse" for a replacing import with that tag.
    this.calls.push(`import ${String(replace)} ${tag}`);
    this.imported = [...courses];
    return Promise.resolve(courses.length);
  }
  createTimeScheme(
    name: string,
    options: { sections?: readonly SectionTime[] | null },
  ): Promise<TimeScheme> {
    this.calls.push(`create ${name} ${String(options.sections?.length)}`);
    const now = LocalDateTime.of(2026, 9, 1);
    const scheme = new TimeScheme({
      id: 'scheme-1',
      name,
      sections: [...(options.sections ?? [])],
      createdAt: now,
      updatedAt: now,
    });
    this.timeSchemes.push(scheme);
    return Promise.resolve(scheme);
  }
  updateTimeScheme(id: string): Promise<OperationOutcome> {
    this.calls.push(`update ${id}`);
    return Promise.resolve(done);
  }
  applyTimeScheme(id: string): Promise<OperationOutcome> {
    this.calls.push(`apply ${id}`);
    return Promise.resolve(done);
  }
  updateTimetableSettings(next: TimetableSettings): Promise<OperationOutcome> {
    this.calls.push(`weeks ${String(next.semesterWeekCount)}`);
    this.settings = next;
    return Promise.resolve(done);
  }
}

interface Harness {
  readonly session: WarehouseWebLoginSession;
  readonly views: HappyDomWebViewFactory;
  readonly timers: ManualTimers;
  readonly timetable: RecordingTimetable;
  readonly tips: string[];
  readonly closed: (boolean | undefined)[];
  /** Titles of the confirmations the session asked, in order. */
  readonly confirmed: string[];
  /**
   * Both answers may be replaced after the session has started; they are looked up each time a
   * question is asked.
   */
  replaceAnswer: () => Promise<boolean | null>;
  confirmAnswer: () => Promise<boolean>;
}

interface SessionSetup {
  readonly macroRecord?: WarehouseMacroRecord;
  /** The page arrives only when the test lets it, as from a slow portal. */
  readonly holdPageLoads?: boolean;
  readonly pageHtml?: string;
  /** The adapter's script comes from this repository instead of the local debug script. */
  readonly repository?: { readonly rawFileOrigin: string; readonly integrity: string };
}

/**
 * Builds a started session with every question answered so that the import goes through. The
 * script argument is used only without a repository; with one, the session has to fetch the script
 * itself.
 */
async function startSession(
  script = TEST_ADAPTER_SCRIPT,
  setup: SessionSetup = {},
): Promise<Harness> {
  const views = new HappyDomWebViewFactory({ holdPageLoads: setup.holdPageLoads === true });
  views.pages.set(PAGE_URL, setup.pageHtml ?? (await timetableHtml()));
  const timers = new ManualTimers();
  const timetable = new RecordingTimetable();
  const tips: string[] = [];
  const closed: (boolean | undefined)[] = [];
  // The session does not exist yet, hence the cast. It is added to this same object at the end, so
  // the callbacks below and the test share one harness.
  const harness = {
    views,
    timers,
    timetable,
    tips,
    closed,
    confirmed: [] as string[],
    replaceAnswer: () => Promise.resolve<boolean | null>(true),
    confirmAnswer: () => Promise.resolve(true),
  } as Harness;
  const importUi: ImportPageUi = {
    l10n,
    isMounted: () => true,
    // Goes through the harness instead of passing the function itself, so an answer that a test
    // swaps in later is the one used.
    askReplaceExisting: () => harness.replaceAnswer(),
    // Accepts the proposed semester start unchanged and counts the first course week as week 1.
    pickSemesterConfig: (request) =>
      Promise.resolve({ startDate: request.semesterStart, firstCourseWeek: 1 }),
    confirmSectionCapacity: () => Promise.resolve(true),
    showSpreadsheetWarnings: () => Promise.resolve(true),
    toast: (text) => tips.push(text),
    lightTip: (text) => tips.push(text),
    // Records into the same array as the session's own close, so an expected [true] proves that
    // the page closed exactly once, and with success.
    closeWithSuccess: () => closed.push(true),
  };
  const ui: WebLoginUi = {
    l10n,
    isShown: () => true,
    lightTip: (text) => tips.push(text),
    toast: (text) => tips.push(text),
    alert: () => Promise.resolve(),
    confirm: (request) => {
      harness.confirmed.push(request.title);
      return harness.confirmAnswer();
    },
    // The year and the index 1 are what the adapter script later reports back as its answers.
    prompt: () => Promise.resolve('2026'),
    singleChoice: () => Promise.resolve(1),
    pageDialog: () => Promise.resolve({ kind: 'cancel' }),
    importUi,
    showQuickImportFinished: () => Promise.resolve(),
    copyText: () => Promise.resolve(),
    close: (result) => closed.push(result),
  };
  const fromRepository = setup.repository;
  const session = new WarehouseWebLoginSession({
    inputs: {
      initialUrl: PAGE_URL,
      repositorySource: fromRepository
        ? new WarehouseRepositorySource('mirava', 'adapters', 'main')
        : defaultWarehouseRepositorySource(),
      school: new WarehouseSchoolEntry('lake', 'Lakeside University', 'L', 'lake'),
      adapter: new WarehouseAdapterEntry(
        'lake-main',
        'Lakeside Portal',
        'u',
        'main.js',
        PAGE_URL,
        'Ada',
        '',
        fromRepository?.integrity ?? '',
      ),
      fetchOptions: WarehouseFetchOptions.direct,
      ...(fromRepository ? {} : { localDebugScript: script }),
      ...(setup.macroRecord === undefined ? {} : { macroRecord: setup.macroRecord }),
    },
    ...(fromRepository
      ? {
          repository: new WarehouseRepositoryService({
            rawFileOrigin: fromRepository.rawFileOrigin,
            builtInMirrorPrefixes: [],
          }),
        }
      : {}),
    ui,
    timetable,
    webViews: views,
    viewport: { width: 400, height: 600 },
    timers,
    replayTiming: { sleep: () => Promise.resolve(), nowMs: () => Date.now() },
  });
  // Once this returns, the page has been requested, and a given macro has begun its replay without
  // a further call from the test.
  await session.start();
  return Object.assign(harness, { session });
}

/** The token the app signed its last injected program with. */
function runToken(harness: Harness): string {
  const program = harness.views.last.scripts.find((script) =>
    script.includes('AndroidBridgePromise'),
  );
  // The program is a function called on the spot with the token as its first argument, so the
  // token follows the closing })( as 48 lowercase hex digits in quotes.
  const match = /\}\)\("([0-9a-f]{48})"/.exec(program ?? '');
  // Fails loudly, so that no test goes on with an empty token. A script must have been injected
  // before this is called.
  if (!match?.[1]) throw new Error('No bridge program was injected');
  return match[1];
}

beforeEach(() => {
  installPlatform(createMemoryPlatform());
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('an adapter run in the web login', () => {
  it("asks its questions, then imports the courses with the school's sections and semester length", async () => {
    const harness = await startSession();
    await harness.session.executeImportScript();
    await vi.waitFor(() => expect(harness.closed).toEqual([true]));
    // The order matters as well as the content: the six section times are created and applied, the
    // semester is set to 18 weeks, and the courses come last. The "true" is the harness's default
    // answer to the replace question.
    expect(harness.timetable.calls).toEqual([
      'create Lakeside University imported sections 6',
      'apply scheme-1',
      'weeks 18',
      'import true warehouse',
    ]);
    expect(
      harness.timetable.imported.map((course) => [course.name, course.teacher, course.location]),
    ).toEqual([
      ['Linear Algebra', 'Dr. Wen', 'A-101'],
      ['Organic Chemistry', 'Prof. Ito', 'Lab 3'],
      ['Academic Writing', l10n.unknownTeacher, 'B-204'],
    ]);
    // The adapter got the answers it asked for: the confirm, the year and the chosen index.
    const answers = await harness.views.last.runJavaScriptReturningResult(
      'JSON.stringify(window.__adapterAnswers)',
    );
    // "go" comes from confirmAnswer, "year" from the prompt and "term" from the single choice, so
    // all three kinds of question made the round trip into the page.
    expect(JSON.parse(String(answers))).toEqual({ go: true, year: '2026', term: 1 });
  });

  it('changes nothing when the user cancels the replace question', async () => {
    const harness = await startSession();
    let asked = false;
    // Null stands for a dismissed question, as distinct from the answers true and false.
    harness.replaceAnswer = () => {
      asked = true;
      return Promise.resolve(null);
    };
    await harness.session.executeImportScript();
    await vi.waitFor(() => expect(asked).toBe(true));
    // The question has been asked by now; the pause gives a call wrongly made after the cancel
    // time to show up in the record.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The section times and the semester length the script sent wait for the questions.
    expect(harness.timetable.calls).toEqual([]);
    expect(harness.closed).toEqual([]);
  });

  // The courses are stringified twice: once into the JSON text that saveImportedCourses receives,
  // and once more into a JavaScript string literal inside the script.
  it("stops the run's time-out once the courses arrive, so a slow answer is no failure", async () => {
    // A script that hands over its courses and never says it is complete.
    const harness = await startSession(
      `AndroidBridgePromise.saveImportedCourses(${JSON.stringify(
        JSON.stringify([
          { name: 'Algebra', day: 1, startSection: 1, endSection: 2, weeks: [1, 2] },
        ]),
      )});`,
    );
    // Takes the promise's resolve function when the question is asked, which leaves the question
    // open until the test answers it.
    let answer: (value: boolean | null) => void = () => undefined;
    harness.replaceAnswer = () => new Promise((resolve) => (answer = resolve));
    await harness.session.executeImportScript();
    // The test has not answered yet at this point, so the time-out must have been cleared by the
    // arrival of the courses, not by the end of the import.
    await vi.waitFor(() => expect(harness.timers.importTimeouts()).toBe(0));
    answer(true);
    await vi.waitFor(() => expect(harness.closed).toEqual([true]));
    expect(harness.tips.some((tip) => tip.includes('timeout'))).toBe(false);
  });

  // Each row starts from the run's real token and spoils a single property: the token gets an
  // extra "x", the frame is not the top one, or the address belongs to another origin. A rejection
  // can then be put down to that property.
  it.each([
    ["without the run's token", (token: string) => ({ token: `${token}x`, top: true })],
    ['from an embedded frame', (token: string) => ({ token, top: false })],
    ['from another origin', (token: string) => ({ token, top: true, url: 'https://evil.test/' })],
  ])('ignores courses posted %s', async (_case, forge) => {
    // A script that keeps its run open, so only the signature decides.
    const harness = await startSession('window.__waiting = true;');
    await harness.session.executeImportScript();
    // The spread comes second, so PAGE_URL holds unless the row brings its own address, which only
    // the third does.
    const { token, top, url } = { url: PAGE_URL, ...forge(runToken(harness)) };
    const text = JSON.stringify({
      type: 'courses',
      token,
      payload: JSON.stringify([
        { name: 'Forged', day: 1, startSection: 1, endSection: 2, weeks: [1] },
      ]),
    });
    const view = harness.views.last;
    // The bad token can be posted from the real page. The other two rows need a frame or an
    // address that page does not have, so they hand the message straight to the view's channel
    // handler.
    if (top && url === PAGE_URL) {
      await view.runJavaScript(`window.MiravaBridge.postMessage(${JSON.stringify(text)})`);
    } else {
      // A top frame of another origin is what a redirect mid-run leaves.
      (
        view as unknown as { events: { onChannelMessage(m: unknown): void } }
      ).events.onChannelMessage({
        text,
        frameUrl: url,
        isTopFrame: top,
      });
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    // An empty record shows that the forged courses did not even reach the section or semester
    // steps.
    expect(harness.timetable.calls).toEqual([]);
    // The same message signed by the run from its page is taken.
    await view.runJavaScript(
      `window.MiravaBridge.postMessage(${JSON.stringify(JSON.stringify({ ...JSON.parse(text), token: runToken(harness) }))})`,
    );
    // The good message also proves that the run was still open, so the earlier one was refused for
    // its forged property and not because the run had ended.
    await vi.waitFor(() => expect(harness.timetable.calls).toContain('import true warehouse'));
  });
});

describe('a run that ends while its script is being injected', () => {
  // Each row gives the script, the one tip expected (null for none) and the final status text.
  it.each([
    ['throws at once', "throw new Error('boom');", 'Error: boom', l10n.courseImportScriptFailed],
    ['completes at once', 'AndroidBridge.notifyTaskCompletion();', null, l10n.importFlowFinished],
  ])(
    'says what happened when the script %s, and times nothing',
    async (_case, script, tip, status) => {
      const harness = await startSession(script);
      await harness.session.executeImportScript();
      await vi.waitFor(() => expect(harness.session.state.statusText).toBe(status));
      expect(harness.session.state.isImporting).toBe(false);
      // A time-out armed after the script had already ended would have no run left to stop it, so
      // none may be pending here.
      expect(harness.timers.importTimeouts()).toBe(0);
      expect(harness.tips).toEqual(tip === null ? [] : [tip]);
    },
  );
});

describe('an adapter script from the repository', () => {
  let repository: WarehouseTestRepository;

  // Each test gets its own repository, since one of them replaces the script. The path joins the
  // school's folder "lake" and the adapter's "main.js" as startSession sets them.
  beforeEach(async () => {
    repository = new WarehouseTestRepository();
    await repository.start();
    repository.put('mirava', 'adapters', 'main', 'resources/lake/main.js', TEST_ADAPTER_SCRIPT);
  });

  afterEach(async () => {
    await repository.stop();
  });

  // Gives null if the adapter never stored its answers. Without the ?? null, JSON.stringify would
  // return undefined instead of text that can be parsed.
  const ran = async (harness: Harness) =>
    JSON.parse(
      String(
        await harness.views.last.runJavaScriptReturningResult(
          'JSON.stringify(window.__adapterAnswers ?? null)',
        ),
      ),
    ) as unknown;

  // Four sessions run in turn on the platform and repository set up once for this test, so what
  // the user agreed to in one can affect the next.
  it('without a checksum runs only after the user agreed, and asks again once it changed', async () => {
    const setup = { repository: { rawFileOrigin: repository.rawFileOrigin, integrity: '' } };
    const declined = await startSession(TEST_ADAPTER_SCRIPT, setup);
    // Declining must stop the run before injection: exactly one title is recorded and the page
    // holds no adapter answers.
    declined.confirmAnswer = () => Promise.resolve(false);
    await declined.session.executeImportScript();
    expect(declined.confirmed).toEqual([l10n.warehouseUnverifiedScriptTitle]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await ran(declined)).toBeNull();
    expect(declined.session.state.isImporting).toBe(false);

    const agreed = await startSession(TEST_ADAPTER_SCRIPT, setup);
    await agreed.session.executeImportScript();
    await vi.waitFor(() => expect(agreed.closed).toEqual([true]));
    // Only the first entry is compared, because once the script runs, its own question may be
    // recorded too.
    expect(agreed.confirmed[0]).toBe(l10n.warehouseUnverifiedScriptTitle);
    expect(agreed.timetable.calls).toContain('import true warehouse');

    // The same bytes again: agreed to already. Changed bytes: asked again.
    const again = await startSession(TEST_ADAPTER_SCRIPT, setup);
    await again.session.executeImportScript();
    await vi.waitFor(() => expect(again.closed).toEqual([true]));
    expect(again.confirmed).not.toContain(l10n.warehouseUnverifiedScriptTitle);
    repository.put(
      'mirava',
      'adapters',
      'main',
      'resources/lake/main.js',
      `${TEST_ADAPTER_SCRIPT}\n// changed\n`,
    );
    // Only a comment was appended, so the script behaves as before. Being asked again shows that
    // the agreement covers the exact text and not the adapter or its path.
    const changed = await startSession(TEST_ADAPTER_SCRIPT, setup);
    changed.confirmAnswer = () => Promise.resolve(false);
    await changed.session.executeImportScript();
    expect(changed.confirmed).toEqual([l10n.warehouseUnverifiedScriptTitle]);
  });

  // The checksum is computed from the same text the repository serves, so it matches and takes the
  // place of the user's agreement.
  it('with a matching checksum runs without asking', async () => {
    const harness = await startSession(TEST_ADAPTER_SCRIPT, {
      repository: {
        rawFileOrigin: repository.rawFileOrigin,
        integrity: await integrityValueOf(TEST_ADAPTER_SCRIPT),
      },
    });
    await harness.session.executeImportScript();
    await vi.waitFor(() => expect(harness.closed).toEqual([true]));
    expect(harness.confirmed).not.toContain(l10n.warehouseUnverifiedScriptTitle);
  });
});

describe('remembering the current input', () => {
  it("keeps the page's answer out of the failure text", async () => {
    const harness = await startSession();
    // The leading "x" and the missing brace make this invalid JSON. A parse error can quote its
    // input, so passing the error's text on to the user would reveal the password.
    vi.spyOn(harness.views.last, 'runJavaScriptReturningResult').mockResolvedValue(
      'x{"username":"student01","password":"hunter2-secret"',
    );
    await harness.session.rememberCurrentLogin();
    // The tip must equal the general message exactly, which leaves no room for any part of the
    // page's answer.
    expect(harness.tips).toEqual([l10n.rememberLoginFailedWithError(l10n.noRecognizedLoginInputs)]);
    expect(harness.tips.join(' ')).not.toContain('hunter2');
  });
});

describe('a quick import replay', () => {
  const loginForm = '<form><input id="username" name="username"></form>';
  const at = LocalDateTime.of(2026, 9, 1, 8, 0);
  // School and adapter ids match those in startSession. The single step fills the username, so the
  // replay has reached its end as soon as that field is filled.
  const macro = new WarehouseMacroRecord(
    'lake',
    'lake-main',
    'Lakeside University',
    'Lakeside Portal',
    PAGE_URL,
    'lake',
    'main.js',
    [MacroStep.fillField('#username', 'student01')],
    new Map(),
    at,
    at,
  );
  const filledName = (harness: Harness) =>
    harness.views.last.runJavaScriptReturningResult("document.querySelector('#username').value");

  it('fills the login form once a slow page has arrived, not before', async () => {
    const harness = await startSession(TEST_ADAPTER_SCRIPT, {
      macroRecord: macro,
      holdPageLoads: true,
      pageHtml: loginForm,
    });
    // Gives a replay that does not wait for the page time to inject its step. The state already
    // says playing, so the absence of the script below means waiting, not that the replay was
    // never started.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(harness.session.state.playbackState).toBe(PlaybackState.playing);
    expect(harness.views.last.scripts.some((script) => script.includes('student01'))).toBe(false);

    await harness.views.finishHeldLoads();
    // The state stays here because the timer that would start the import is never fired, which
    // leaves the filled form in place to be read.
    await vi.waitFor(() =>
      expect(harness.session.state.playbackState).toBe(PlaybackState.executingImport),
    );
    expect(await filledName(harness)).toBe('student01');
  });

  it('keeps waiting for the courses of a replayed script that says at once it is complete', async () => {
    const harness = await startSession('AndroidBridge.notifyTaskCompletion();', {
      macroRecord: macro,
      pageHtml: loginForm,
    });
    await vi.waitFor(() =>
      expect(harness.session.state.playbackState).toBe(PlaybackState.executingImport),
    );
    // The import starts half a second after the replay's last step.
    harness.timers.fire(500);
    // The script's completion sets the status text but does not end a replayed run: it is still
    // importing with one time-out armed. In an ordinary run the same script ends the import at
    // once and leaves no time-out.
    await vi.waitFor(() => expect(harness.session.state.statusText).toBe(l10n.importFlowFinished));
    expect(harness.session.state.isImporting).toBe(true);
    expect(harness.timers.importTimeouts()).toBe(1);
  });

  it('never starts when cancelled while its page is still loading', async () => {
    const harness = await startSession(TEST_ADAPTER_SCRIPT, {
      macroRecord: macro,
      holdPageLoads: true,
      pageHtml: loginForm,
    });
    // Cancels before the held page is released, so the load that follows finds a replay that has
    // already been called off.
    harness.session.cancelPlayback();
    await harness.views.finishHeldLoads();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(harness.session.state.playbackState).toBe(PlaybackState.hidden);
    // The empty value shows that the form did load and was left untouched; a missing field would
    // have made the query fail.
    expect(await filledName(harness)).toBe('');
  });
});
