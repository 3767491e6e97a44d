// Which shell the app runs in, read from what the native shell puts on the page before any
// script runs (its bridge object, or a custom platform's name); a browser has neither. Start-up
// asks this instead of loading the shell's core library, which a browser never needs.

export type ShellPlatform = 'android' | 'ios' | 'web' | (string & {})

interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

export function shellPlatform(win: ShellWindow = globalThis as unknown as ShellWindow): ShellPlatform {
  const custom = win.CapacitorCustomPlatform
  if (custom) return custom.name as string
  if (win.androidBridge) return 'android'
  if (win.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

export function inNativeShell(): boolean {
  return shellPlatform() !== 'web'
}
