/**
 * axe-core over the page as it stands once a screen has settled. A journey fails on any critical or serious
 * finding; moderate ones are printed in the run's output and fail nothing. Contrast is counted only below 3:1:
 * the app keeps the colours its design gives from 3:1 up, and mends only those below.
 */
import AxeBuilder from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';
import { topScreen } from '../fixtures';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type NodeResult = Result['nodes'][number];

/** A text whose contrast with its background is at least this is kept as the design gives it. */
const keptContrast = 3;

function contrastOf(node: NodeResult): number | null {
  const data = node.any[0]?.data as { contrastRatio?: number } | undefined;
  return typeof data?.contrastRatio === 'number' ? data.contrastRatio : null;
}

/** The nodes of a finding that count: for contrast, only those under 3:1 (or whose ratio axe could not give). */
function countedNodes(result: Result): NodeResult[] {
  if (result.id !== 'color-contrast') return result.nodes;
  return result.nodes.filter((node) => {
    const ratio = contrastOf(node);
    return ratio === null || ratio < keptContrast;
  });
}

function describe(result: Result, nodes: NodeResult[]): string {
  const lines = nodes.slice(0, 8).map((node) => {
    const ratio = contrastOf(node);
    const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
    const colours = ratio === null ? '' : ` ${data?.fgColor} on ${data?.bgColor} ${ratio.toFixed(2)}:1`;
    const why =
      ratio === null && node.failureSummary ? `\n      ${node.failureSummary.replace(/\n\s*/g, ' / ')}` : '';
    return `    ${node.target.join(' ')}${colours}\n      ${node.html.slice(0, 160)}${why}`;
  });
  const more = nodes.length > 8 ? `\n    ... and ${nodes.length - 8} more` : '';
  return `  ${result.impact} ${result.id} (${nodes.length}): ${result.help}\n${lines.join('\n')}${more}`;
}

/**
 * Waits (up to 3 s) for transitions and other finite animations to end, so colours and positions are the
 * settled ones. Polled from here rather than in the page: a journey may have replaced the page's clock.
 */
async function settled(page: Page): Promise<void> {
  for (let waited = 0; waited < 3000; waited += 50) {
    const still = await page.evaluate(() =>
      document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
        ),
    );
    if (!still) return;
    await page.waitForTimeout(50);
  }
}

/** Runs axe on the page as `screenName` shows it; fails on critical and serious findings, prints the moderate. */
export async function checkA11y(page: Page, screenName: string): Promise<void> {
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const failing: string[] = [];
  const moderate: string[] = [];
  for (const result of results.violations) {
    const nodes = countedNodes(result);
    if (nodes.length === 0) continue;
    if (result.impact === 'critical' || result.impact === 'serious') {
      failing.push(describe(result, nodes));
    } else {
      moderate.push(`${result.id} ${nodes.length}`);
    }
  }
  const counts = `moderate: ${moderate.length === 0 ? 'none' : moderate.join(', ')}`;
  const route = await topScreen(page)
    .first()
    .getAttribute('data-route', { timeout: 1000 })
    .catch(() => null);
  console.log(`axe ${screenName} (${route ?? 'no route'}): ${counts}`);
  if (failing.length > 0) {
    test.info().annotations.push({ type: 'axe', description: `${screenName}: ${failing.length} findings` });
    throw new Error(`axe found critical or serious problems on ${screenName}:\n${failing.join('\n')}`);
  }
}

/** The journeys' screenshot of a settled screen, then the axe check of the same state. */
export async function shotAndCheck(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });
  await checkA11y(page, name.replace(/\.png$/, ''));
}
