/** A colour a chart takes from the theme: `var(--name)`, read when the chart is drawn. */
export const themeColour = (name: `--${string}`) => `var(${name})`;

const THEMED = /^var\((--[\w-]+)\)$/;
/** What a theme colour draws as when the page does not define it. */
const UNDEFINED = '#888888';

/**
 * The configuration with each theme colour replaced by its value on the page, since the canvas
 * cannot read CSS variables itself; everything else is left as it is.
 */
export function withThemeColours<T>(config: T, read: (name: string) => string): T {
  const resolve = (value: unknown): unknown => {
    if (typeof value === 'string') {
      const name = THEMED.exec(value)?.[1];
      return name ? read(name).trim() || UNDEFINED : value;
    }
    if (Array.isArray(value)) return value.map(resolve);
    if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolve(v)]));
    }
    return value;
  };
  return resolve(config) as T;
}
