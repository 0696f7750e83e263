import type { CapacitorGlobal } from '@capacitor/core';

/**
 * True inside the Android shell; false in a plain browser and in tests. The shell's bridge puts
 * `window.Capacitor` in place before the app's first script, so this reads it there rather than
 * importing the plugin runtime, which a browser then never loads.
 */
export function isNativePlatform(): boolean {
  const bridge = (window as { Capacitor?: Partial<CapacitorGlobal> }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
}
