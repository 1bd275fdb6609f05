/*
 * Drives a PageDialogBroker with made-up dialogs and checks what it sends to the app and which
 * answer reaches each dialog. A dialog comes in through two reports, one holding the driver's
 * object and one holding the browser's details of URL and frame. The harness gathers the broker's
 * messages while each dialog records its own answers, so a test opens a dialog, answers it by the
 * last id shown and compares both lists. The broker's clock moves by hand; the wait for a missing
 * browser report is tested with fake timers instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewHostMessage } from '../src/platform/web_view_host_protocol.ts';
import { PageDialogBroker, type DialogOpening, type DriverDialog } from './page_dialog_broker.ts';

const TOP = 'top-frame';
const PORTAL = 'http://127.0.0.1:8080';
const AD = 'http://localhost:9090';

const originOfUrl = (url: string) => new URL(url).origin;

/**
 * Records what the broker does to it, in order, so an empty list means that the page still waits
 * for its answer. An accept without text is recorded as "accept:", just like one with an empty
 * text.
 */
class FakeDialog implements DriverDialog {
  readonly answers: string[] = [];
  constructor(
    private readonly kind: string,
    private readonly text: string,
    private readonly initial = '',
  ) {}
  type = () => this.kind;
  message = () => this.text;
  defaultValue = () => this.initial;
  accept(promptText?: string): Promise<void> {
    this.answers.push(`accept:${promptText ?? ''}`);
    return Promise.resolve();
  }
  dismiss(): Promise<void> {
    this.answers.push('dismiss');
    return Promise.resolve();
  }
}

function harness() {
  const sent: WebViewHostMessage[] = [];
  // The broker reads this through its callback, so no time passes between two steps of a test
  // unless it calls advance.
  let now = 0;
  const broker = new PageDialogBroker({
    send: (message) => sent.push(message),
    topFrameId: () => TOP,
    now: () => now,
  });
  /** A dialog reported by both the driver and the browser, the driver first. */
  const open = (kind: string, text: string, origin: string, frameId = TOP, initial = '') => {
    const dialog = new FakeDialog(kind, text, initial);
    broker.dialogOpened(dialog);
    // The driver's dialog knows neither URL nor frame; both come from this report alone.
    broker.browserOpened({
      type: kind,
      message: text,
      defaultPrompt: initial,
      url: `${origin}/page`,
      frameId,
    });
    return dialog;
  };
  const shown = () => sent.filter((message) => message.type === 'dialog');
  // Gives 0 while nothing was shown; the first dialog shown gets id 1.
  const lastId = () => shown().at(-1)?.id ?? 0;
  return {
    broker,
    sent,
    open,
    shown,
    lastId,
    advance: (ms: number) => (now += ms),
  };
}

describe('the page dialog broker', () => {
  it.each(['driver', 'browser'] as const)(
    'matches the two reports of a dialog with the %s first and names its frame',
    (first) => {
      const { broker, shown } = harness();
      const dialog = new FakeDialog('prompt', 'Student number?', 'S-');
      const opening: DialogOpening = {
        type: 'prompt',
        message: 'Student number?',
        defaultPrompt: 'S-',
        url: `${AD}/frame?x=1`,
        frameId: 'ad-frame',
      };
      // A report of another dialog in between is not taken for this one.
      broker.browserOpened({ ...opening, message: 'Other', url: `${PORTAL}/`, frameId: TOP });
      if (first === 'driver') {
        broker.dialogOpened(dialog);
        broker.browserOpened(opening);
      } else {
        broker.browserOpened(opening);
        broker.dialogOpened(dialog);
      }
      // The "Other" report never gets a driver's dialog, so nothing is shown for it and the prompt
      // still takes id 1.
      expect(shown()).toEqual([
        {
          type: 'dialog',
          id: 1,
          kind: 'prompt',
          message: 'Student number?',
          defaultValue: 'S-',
          frameOrigin: AD,
          isTopFrame: false,
          offersStop: false,
        },
      ]);
    },
  );

  // The child on the portal's own origin shows that the frame id decides isTopFrame, not the
  // origin. For the blank and data frames the broker must give an empty origin, where URL.origin
  // would give the text "null".
  it.each([
    ['the top frame', TOP, `${PORTAL}/login`, PORTAL, true],
    ['a frame of the same origin', 'child', `${PORTAL}/inner`, PORTAL, false],
    ['a blank frame', 'child', 'about:blank', '', false],
    ['a data frame', 'child', 'data:text/html,<script>alert(1)</script>', '', false],
  ])('reports %s by origin and place', (_case, frameId, url, origin, isTop) => {
    const { broker, shown } = harness();
    broker.dialogOpened(new FakeDialog('alert', 'Hi'));
    broker.browserOpened({ type: 'alert', message: 'Hi', url, frameId });
    expect(shown()[0]).toMatchObject({ frameOrigin: origin, isTopFrame: isTop });
  });

  describe('a dialog the browser never names', () => {
    // Runs after a failed assertion too, so the fake timers cannot leak into later tests.
    afterEach(() => {
      vi.useRealTimers();
    });

    it("is shown after 1 s as an unnamed embedded page's, and its answer reaches the page", () => {
      vi.useFakeTimers();
      const { broker, shown, lastId } = harness();
      const dialog = new FakeDialog('confirm', 'Continue?');
      broker.dialogOpened(dialog);
      // Nothing may show at 999 ms, and one more millisecond must show it. The harness clock stays
      // at 0 throughout, so it is a timer that ends the wait.
      vi.advanceTimersByTime(999);
      expect(shown()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(shown()).toEqual([
        expect.objectContaining({ message: 'Continue?', frameOrigin: '', isTopFrame: false }),
      ]);
      // The arguments are the id, OK or cancel, the typed text or null, and whether to stop the
      // page.
      broker.answer(lastId(), true, null, false);
      expect(dialog.answers).toEqual(['accept:']);
    });
  });

  it('offers to stop a page that asks again within 3 s of its last dialog, by any of its frames', () => {
    const { broker, open, shown, lastId, advance } = harness();
    open('alert', 'One', PORTAL);
    broker.answer(lastId(), true, null, false);
    // "Two" opens at 2999, just inside the 3 s after "One".
    advance(2_999);
    open('alert', 'Two', PORTAL);
    broker.answer(lastId(), true, null, false);
    // A frame of another origin asks for the same page.
    open('alert', 'Ad', AD, 'ad-frame');
    broker.answer(lastId(), true, null, false);
    // The clock goes from 2999 to 6000, which is 3001 ms after "Ad" was answered, so the offer
    // lapses.
    advance(3_001);
    open('alert', 'Three', PORTAL);
    expect(shown().map((message) => [message.message, message.offersStop])).toEqual([
      ['One', false],
      ['Two', true],
      ['Ad', true],
      ['Three', false],
    ]);
  });

  it('counts a dialog as it shows, so frames that replace each other are offered the stop', () => {
    const { broker, open, shown, advance } = harness();
    // Neither is ever answered: each one's dialog closes the other's as it opens.
    for (let turn = 0; turn < 4; turn++) {
      // In later turns this opens while the ad's dialog is still reported as open, since the close
      // report follows it.
      open('alert', 'Portal', PORTAL);
      // The browser reports the last one closed only after the next one opened.
      broker.browserClosed('ad-frame');
      advance(2_000);
      open('alert', 'Ad', AD, 'ad-frame');
      broker.browserClosed(TOP);
      advance(2_000);
    }
    // Eight dialogs open 2 s apart, from 0 to 14000. The first has none before it; each later one
    // has a predecessor within 3 s, though no answer was ever given to count from.
    expect(shown().map((message) => message.offersStop)).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it('stops the whole page, every frame of every origin, until it shows a new document', () => {
    const { broker, open, shown, lastId } = harness();
    broker.topDocumentChanged(`${PORTAL}/notices`);
    const first = open('alert', 'Again', PORTAL);
    // The last argument stops the page; the alert that carried the choice is still accepted.
    broker.answer(lastId(), true, null, true);
    // The ten ad frames each have an origin of their own, so a stop kept per origin would let
    // every one of them ask once.
    const later = [
      open('alert', 'Again', PORTAL),
      open('confirm', 'Sure?', PORTAL),
      open('prompt', 'Name?', PORTAL, TOP, 'kept'),
      ...Array.from({ length: 10 }, (_, index) =>
        open('confirm', 'Ad?', `http://ad${String(index)}.localhost:9090`, `ad-${String(index)}`),
      ),
    ];
    expect(first.answers).toEqual(['accept:']);
    // Once stopped, an alert is accepted, while a confirm or prompt is dismissed, so the page gets
    // a cancel and not the default text "kept".
    expect(later.map((dialog) => dialog.answers)).toEqual([
      ['accept:'],
      ['dismiss'],
      ['dismiss'],
      ...Array.from({ length: 10 }, () => ['dismiss']),
    ]);
    expect(shown().map((message) => message.message)).toEqual(['Again']);
  });

  // The 5 s count from the stop to the new document: 4999 is still inside, 5000 is not. A document
  // of another origin ends the stop even after 10 ms.
  it.each([
    ['a reload at once stays stopped', `${PORTAL}/notices`, 4_999, true],
    ['a reload after 5 s may ask again', `${PORTAL}/notices`, 5_000, false],
    ['another origin may ask', `${AD}/`, 10, false],
  ])('after a stop, %s', (_case, url, after, staysStopped) => {
    const { broker, open, shown, lastId, advance } = harness();
    broker.topDocumentChanged(`${PORTAL}/notices`);
    open('alert', 'Again', PORTAL);
    broker.answer(lastId(), true, null, true);
    advance(after);
    broker.topDocumentChanged(url);
    const next = open('alert', 'Again', originOfUrl(url));
    // A stopped page's alert is answered as it opens; one that may ask is shown and has no answer
    // yet.
    expect(next.answers).toEqual(staysStopped ? ['accept:'] : []);
    expect(shown()).toHaveLength(staysStopped ? 1 : 2);
  });

  it('keeps a page stopped that reloads again and again, each time within 5 s of the last', () => {
    const { broker, open, shown, lastId, advance } = harness();
    broker.topDocumentChanged(`${PORTAL}/loop`);
    open('alert', 'Again', PORTAL);
    broker.answer(lastId(), true, null, true);
    // The reloads come at 4000, 8000 and so on up to 20000 after the stop. Each must renew the 5
    // s, or the second one would already be free to ask.
    for (let reload = 0; reload < 5; reload++) {
      advance(4_000);
      broker.topDocumentChanged(`${PORTAL}/loop`);
      expect(open('alert', 'Again', PORTAL).answers).toEqual(['accept:']);
    }
    expect(shown()).toHaveLength(1);
  });

  it('passes the answer on: OK with the typed text, or cancel', () => {
    const { broker, open, lastId } = harness();
    const confirmed = open('confirm', 'Sure?', PORTAL);
    broker.answer(lastId(), true, null, false);
    const cancelled = open('confirm', 'Sure?', PORTAL);
    broker.answer(lastId(), false, null, false);
    const typed = open('prompt', 'Name?', PORTAL);
    broker.answer(lastId(), true, 'Mika', false);
    expect([confirmed, cancelled, typed].map((dialog) => dialog.answers)).toEqual([
      ['accept:'],
      ['dismiss'],
      ['accept:Mika'],
    ]);
  });

  it('drops the answer to a dialog the page closed, which would reach the next one', () => {
    const { broker, open, sent, lastId } = harness();
    // Both prompts have the same kind and text, so the close report's frame id is what tells them
    // apart.
    const top = open('prompt', 'Password?', PORTAL);
    const topId = lastId();
    // The frame's dialog closes the top page's in the browser as it opens.
    const ad = open('prompt', 'Password?', AD, 'ad-frame');
    broker.browserClosed(TOP);
    // The user's answer arrives after its dialog has gone. It must be dropped by its id, or the
    // ad's frame would receive the text typed for the top page.
    broker.answer(topId, true, 'secret', false);
    expect(top.answers).toEqual([]);
    expect(ad.answers).toEqual([]);
    expect(sent).toContainEqual({ type: 'dialogClosed', id: topId });

    // Closed by the browser (the frame navigated away), it takes no answer either.
    const adId = lastId();
    // The ad's dialog is the newest one here, so being the last shown does not keep it answerable.
    broker.browserClosed('ad-frame');
    broker.answer(adId, true, 'secret', false);
    expect(ad.answers).toEqual([]);
    expect(sent).toContainEqual({ type: 'dialogClosed', id: adId });
  });

  it('lets a page leave without asking', () => {
    const { open, shown } = harness();
    // Accepting a beforeunload dialog lets the navigation go on, and the app is told nothing of
    // it.
    const leaving = open('beforeunload', '', PORTAL);
    expect(leaving.answers).toEqual(['accept:']);
    expect(shown()).toEqual([]);
  });
});
