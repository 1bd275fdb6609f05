import { Window } from 'happy-dom';
import type { MacroWebView } from '../services/warehouse/macro_web_view.ts';

/**
 * A web view over a happy-dom window for replay tests: `pages` maps addresses to the HTML
 * that loading them shows. Scripts run in the window for real, so fills dispatch real events
 * that page handlers see.
 */
export class HappyDomMacroWebView implements MacroWebView {
  readonly pages = new Map<string, string>();
  readonly loaded: string[] = [];
  readonly scripts: string[] = [];
  private window: Window | null = null;
  private url: string | null = null;

  get document(): Window['document'] {
    if (this.window === null) throw new Error('No page loaded');
    return this.window.document;
  }

  async loadUrl(url: string): Promise<void> {
    this.loaded.push(url);
    await this.window?.happyDOM.close();
    // The fixture pages' own scripts must run, as a portal's do.
    const window = new Window({ url, settings: { enableJavaScriptEvaluation: true } });
    window.document.write(this.pages.get(url) ?? '<p>Not found</p>');
    window.document.close();
    await window.happyDOM.waitUntilComplete();
    this.window = window;
    this.url = url;
  }

  currentUrl(): Promise<string | null> {
    return Promise.resolve(this.url);
  }

  runJavaScriptReturningResult(script: string): Promise<unknown> {
    this.scripts.push(script);
    if (this.window === null) return Promise.reject(new Error('No page loaded'));
    const window = this.window as unknown as { eval(code: string): unknown };
    return Promise.resolve(window.eval(script));
  }

  async close(): Promise<void> {
    await this.window?.happyDOM.close();
  }
}
