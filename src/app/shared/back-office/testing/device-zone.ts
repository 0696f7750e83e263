/** Runs `work` with the device time zone set to `zone` (the test runner reads TZ afresh on change). */
export async function inZone(zone: string, work: () => Promise<void> | void): Promise<void> {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    await work();
  } finally {
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  }
}
