// Figures of Lighthouse runs: what one run measured, the medians of several, and the table that
// sets the app's medians beside the blank starter's.

/**
 * The parts of a Lighthouse result read here.
 * @typedef {{ nodeLabel?: string, snippet?: string }} PaintNode
 * @typedef {{ items?: { node?: PaintNode }[] }} DetailTable
 * @typedef {{ numericValue?: number, errorMessage?: string, details?: { items?: DetailTable[] } }} Audit
 * @typedef {{ categories: Record<string, { score: number | null } | undefined>,
 *   audits: Record<string, Audit | undefined>, environment: { benchmarkIndex: number } }} Lhr
 * @typedef {ReturnType<typeof figures>} Figures
 * @typedef {Record<string, number>} Medians
 * @typedef {{ title: string, performanceSlack: number, lcpRatio?: number, tbtRatio?: number }} Targets
 */

const score = (/** @type {Lhr} */ lhr, /** @type {string} */ category) =>
  Math.round((lhr.categories[category]?.score ?? 0) * 100);

/**
 * The largest paint's element, as Lighthouse names it, or why it could not.
 * @param {Audit | undefined} audit
 */
function largestPaint(audit) {
  if (!audit) return 'not audited';
  if (audit.errorMessage) return `not found (${audit.errorMessage})`;
  const tables = audit.details?.items ?? [];
  const node = tables.flatMap((table) => table.items ?? []).find((item) => item.node)?.node;
  return node ? `${node.nodeLabel ?? ''} ${node.snippet ?? ''}`.trim() : 'not found';
}

/**
 * What one run measured.
 * @param {Lhr} lhr
 */
export function figures(lhr) {
  const audits = lhr.audits;
  const value = (/** @type {string} */ id) => audits[id]?.numericValue ?? NaN;
  return {
    performance: score(lhr, 'performance'),
    accessibility: score(lhr, 'accessibility'),
    bestPractices: score(lhr, 'best-practices'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    speedIndex: value('speed-index'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    requests: audits['network-requests']?.details?.items?.length ?? NaN,
    benchmark: Math.round(lhr.environment.benchmarkIndex),
    lcpElement: largestPaint(audits['largest-contentful-paint-element']),
  };
}

/** @param {number[]} values */
export function median(values) {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const NUMERIC = [
  'performance',
  'accessibility',
  'bestPractices',
  'fcp',
  'lcp',
  'tbt',
  'speedIndex',
  'cls',
  'bytes',
  'requests',
];

/**
 * Each figure's median over the runs.
 * @param {Figures[]} runs
 * @returns {Medians}
 */
export function medians(runs) {
  return Object.fromEntries(
    NUMERIC.map((key) => [
      key,
      median(runs.map((run) => Number(run[/** @type {keyof Figures} */ (key)]))),
    ]),
  );
}

const seconds = (/** @type {number} */ ms) => `${(ms / 1000).toFixed(2)} s`;
/** @type {[string, string, (v: number) => string, 'points' | 'ratio'][]} */
const COLUMNS = [
  ['performance', 'performance', (v) => String(v), 'points'],
  ['FCP', 'fcp', seconds, 'ratio'],
  ['LCP', 'lcp', seconds, 'ratio'],
  ['TBT', 'tbt', (v) => `${Math.round(v)} ms`, 'ratio'],
  ['speed index', 'speedIndex', seconds, 'ratio'],
  ['bytes', 'bytes', (v) => `${(v / 1000).toFixed(0)} kB`, 'ratio'],
  ['requests', 'requests', (v) => String(v), 'ratio'],
];

/**
 * @param {number} app
 * @param {number} starter
 * @param {'points' | 'ratio'} kind
 */
function comparison(app, starter, kind) {
  if (kind === 'points') {
    const gap = app - starter;
    return gap > 0 ? `+${gap}` : gap === 0 ? '±0' : `−${-gap}`;
  }
  return starter > 0 ? `${(app / starter).toFixed(2)}×` : '—';
}

/**
 * The Markdown table of every screen: the app's medians, the reference's, and how they compare.
 * @param {{ title: string, app: Medians, reference: Medians | null, label?: string }[]} screens
 */
export function table(screens) {
  const lines = [
    `| screen | | ${COLUMNS.map(([title]) => title).join(' | ')} |`,
    `| --- | --- | ${COLUMNS.map(() => '---').join(' | ')} |`,
  ];
  const cells = (/** @type {Medians} */ m) =>
    COLUMNS.map(([, key, show]) => show(m[key])).join(' | ');
  for (const { title, app, reference, label } of screens) {
    lines.push(`| ${title} | app | ${cells(app)} |`);
    if (!reference) continue;
    lines.push(`| | ${label} | ${cells(reference)} |`);
    const compared = COLUMNS.map(([, key, , kind]) => comparison(app[key], reference[key], kind));
    lines.push(`| | app against ${label} | ${compared.join(' | ')} |`);
  }
  return lines.join('\n');
}

/**
 * The targets each screen is held to, met or missed.
 * @param {Targets} screen
 * @param {Medians} app
 * @param {Medians | null} starter
 * @param {string} [label]
 */
export function verdicts(screen, app, starter, label) {
  /** @type {string[]} */
  const lines = [];
  const check = (/** @type {boolean} */ met, /** @type {string} */ text) =>
    lines.push(`  ${met ? 'met   ' : 'MISSED'} ${text}`);
  // The targets are set against the starter; against another build only the fixed ones hold.
  if (starter && label === 'starter') {
    const slack = screen.performanceSlack;
    check(
      app.performance >= starter.performance - slack,
      `performance ${app.performance} at least the starter's ${starter.performance} − ${slack}`,
    );
    if (screen.lcpRatio)
      check(
        app.lcp <= starter.lcp * screen.lcpRatio,
        `LCP ${seconds(app.lcp)} at most ${screen.lcpRatio}× the starter's ${seconds(starter.lcp)}`,
      );
    check(
      app.tbt <= starter.tbt * (screen.tbtRatio ?? 1.5),
      `TBT ${Math.round(app.tbt)} ms at most ${screen.tbtRatio ?? 1.5}× the starter's ${Math.round(starter.tbt)} ms`,
    );
  }
  check(app.accessibility === 100, `accessibility ${app.accessibility} is 100`);
  check(app.bestPractices === 100, `best practices ${app.bestPractices} is 100`);
  return lines;
}
