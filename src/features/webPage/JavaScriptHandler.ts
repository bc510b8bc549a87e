import type { JavaScriptHandlerCallback } from '../../toolkit/webView';

/** A named handler that a script of the shown page can call through the web view's bridge. */
export class JavaScriptHandler {
  constructor(
    readonly name: string,
    readonly callback: JavaScriptHandlerCallback,
  ) {}
}
