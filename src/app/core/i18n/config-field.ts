/** One field of the stored settings record, or undefined when there is none or it is unreadable. */
export function configField(configRecord: string | null, field: string): unknown {
  if (!configRecord) return undefined;
  try {
    const config: unknown = JSON.parse(configRecord);
    return typeof config === 'object' && config !== null && !Array.isArray(config)
      ? (config as Record<string, unknown>)[field]
      : undefined;
  } catch {
    return undefined;
  }
}
