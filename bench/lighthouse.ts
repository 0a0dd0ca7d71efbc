// Lighthouse 12 on the home feed, an article and its comments page, as a returning reader on a phone
// (mobile, its default simulated throttling): each run in a browser of its own, so the HTTP cache starts
// empty, with the reader's consent and first launch stored first, since Lighthouse's storage reset would
// wipe them (it is turned off, and with it its cache clearing, which the fresh browser stands in for).
import { median } from './stats';

export type LighthouseFigures = {
  performance: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  unusedJsBytes: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  /**
   * The CPU benchmark index Lighthouse measured in the run: its simulated CPU slowdown is a fixed 4×, so
   * this tells how fast the machine was at the time.
   */
  benchmarkIndex: number;
};

/**
 * An Accessibility audit that failed: its weight among the weights that count on the page, the nodes it
 * found (contrast: each colour pair with its ratio) and the score the page would have with it passing.
 */
export type AccessibilityFailure = {
  id: string;
  weight: number;
  totalWeight: number;
  findings: string[];
  scoreIfPassing: number;
};

export type LighthousePage = { name: string; path: string };

type AuditNode = { node?: { explanation?: string; selector?: string } };

/** What an audit found on a node: a contrast pair and its ratio, or else the node's selector. */
function finding(item: AuditNode): string {
  const explanation = item.node?.explanation ?? '';
  const pair = /contrast of ([\d.]+) \(foreground color: (#\w+), background color: (#\w+)/.exec(explanation);
  return pair ? `${pair[2]} on ${pair[3]} ${pair[1]}` : (item.node?.selector ?? '?');
}

const categories = ['performance', 'accessibility', 'best-practices', 'seo'];

/** The home feed, its first article and that article's comments. */
export async function lighthousePages(url: string): Promise<LighthousePage[]> {
  const home = (await (await fetch(`${url}/app/v3/homepage/0`)).json()) as {
    data: { section_type?: string; articles?: { id: number; slug: string }[] }[];
  };
  const article = home.data.find((s) => s.section_type === 'article' && s.articles?.length)!.articles![0]!;
  return [
    { name: 'home feed', path: '/' },
    { name: 'article', path: `/articolo/${article.slug}` },
    { name: 'comments', path: `/commenti/${article.id}` },
  ];
}

type Run = LighthouseFigures & { accessibilityFailures: AccessibilityFailure[] };

async function runOnce(url: string, chromiumPath: string): Promise<Run> {
  const { default: lighthouse } = await import('lighthouse');
  const puppeteer = (await import('puppeteer-core')).default;
  const browser = await puppeteer.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  try {
    const page = await browser.newPage();
    // A page of the origin that is not the app, so nothing of the app is cached before the run.
    await page.goto(`${new URL(url).origin}/app/v3/adv`);
    await page.evaluate(() => {
      localStorage.setItem('ALREADY_LAUNCHED', 'true');
      localStorage.setItem('qv.consent', 'accepted');
    });
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    const result = await lighthouse(
      url,
      { logLevel: 'error', output: 'json', onlyCategories: categories, disableStorageReset: true },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    const score = (id: string) => Math.round((lhr.categories[id]?.score ?? NaN) * 100);
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const unused = lhr.audits['unused-javascript']?.details as { overallSavingsBytes?: number } | undefined;
    // Audits that do not apply, are informative or manual already weigh 0 here.
    const refs = lhr.categories.accessibility?.auditRefs ?? [];
    const totalWeight = refs.reduce((sum, ref) => sum + ref.weight, 0);
    const earned = refs.reduce((sum, ref) => sum + ref.weight * (lhr.audits[ref.id]?.score ?? 0), 0);
    const accessibilityFailures = refs
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 0) < 1)
      .map((ref) => {
        const audit = lhr.audits[ref.id]!;
        const items = ((audit.details as { items?: AuditNode[] } | undefined)?.items ?? []).map(finding);
        const lost = ref.weight * (1 - (audit.score ?? 0));
        return {
          id: ref.id,
          weight: ref.weight,
          totalWeight,
          findings: items,
          scoreIfPassing: Math.round(((earned + lost) / totalWeight) * 100),
        };
      });
    return {
      performance: score('performance'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      unusedJsBytes: unused?.overallSavingsBytes ?? 0,
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      benchmarkIndex: lhr.environment.benchmarkIndex,
      accessibilityFailures,
    };
  } finally {
    await browser.close();
  }
}

/** Each figure's median over `runs` runs of Lighthouse on the page. */
export async function lighthouseMedians(
  url: string,
  chromiumPath: string,
  runs = 3,
): Promise<LighthouseFigures & { runs: Run[] }> {
  const all: Run[] = [];
  for (let i = 0; i < runs; i += 1) all.push(await runOnce(url, chromiumPath));
  const of = (key: keyof LighthouseFigures) => median(all.map((figures) => figures[key]));
  return {
    performance: of('performance'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    cls: of('cls'),
    unusedJsBytes: of('unusedJsBytes'),
    accessibility: of('accessibility'),
    bestPractices: of('bestPractices'),
    seo: of('seo'),
    benchmarkIndex: of('benchmarkIndex'),
    runs: all,
  };
}
