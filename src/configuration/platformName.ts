/** What the page's window holds when it runs in a Capacitor shell. */
export interface ShellWindow {
  readonly CapacitorCustomPlatform?: { readonly name: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * The platform the app runs on: "android" and "ios" in the native shells, "web" in a browser, a
 * custom platform's own name. It reads the same marks of the shell's bridge as Capacitor's core
 * does, so that start-up can choose the browser's own implementations without fetching the core,
 * which only the native plug-ins need.
 */
export function platformName(win: ShellWindow = window as ShellWindow): string {
  const custom = win.CapacitorCustomPlatform ?? null;
  if (custom !== null) return custom.name;
  if (win.androidBridge !== undefined && win.androidBridge !== null) return 'android';
  const bridge = win.webkit?.messageHandlers?.bridge;
  if (bridge !== undefined && bridge !== null) return 'ios';
  return 'web';
}

/** True in the Android and iOS shells (and any custom native platform). */
export function isNativePlatform(win?: ShellWindow): boolean {
  return platformName(win) !== 'web';
}
