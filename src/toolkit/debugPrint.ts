/**
 * The toolkit's debug-print hook. Start-up replaces it by one that discards every message, so texts
 * written here never appear; plain printing (`console.log`) and the developer log (`console.debug`) do.
 */
export type DebugPrintHook = (message: string) => void;

let hook: DebugPrintHook = (message) => console.log(message);

export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrint(next: DebugPrintHook): void {
  hook = next;
}

export const silentDebugPrint: DebugPrintHook = () => {};
