/**
 * What the macro replayer needs of the embedded browser the web login screen shows.
 * A failing call rejects.
 */
export interface MacroWebView {
  /** Starts loading the address; resolves once loading has begun, not when it finished. */
  loadUrl(url: string): Promise<void>;
  /** The address of the page now shown, or null before any page. */
  currentUrl(): Promise<string | null>;
  /** Runs a script in the page's top frame and resolves with the value of its last expression. */
  runJavaScriptReturningResult(script: string): Promise<unknown>;
}
