/** Answers a call that a script of the shown page makes through the web view's bridge. */
export type JavaScriptHandlerCallback = (args: unknown[]) => unknown;
