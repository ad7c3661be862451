/**
 * Runs a test file's dates in `zone`. Call it at the top of the file, before any date is made;
 * the zone before is put back after the file.
 */
export function pinTimeZone(zone: string): void {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const before = env['TZ'];
  env['TZ'] = zone;
  afterAll(() => {
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  });
}
