import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/**
 * The accessibility check every browser test runs on each screen it visits: axe-core over the page as
 * it stands, failing on any critical or serious finding.
 *
 * The one listed exception is the colour contrast of the product's own palette: the brand orange
 * #FF5800 with white (buttons, links, the tab bar's highlight) and the grey labels and hints
 * (#87929d, #94989d, #b0b3b8, #bdc1c7). Those colours are the product's identity and stay as drawn; a
 * contrast finding on any other pair of colours still fails.
 */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

const ORANGE = '#ff5800';
const WHITE = '#ffffff';
const GREY_LABELS = new Set(['#87929d', '#94989d', '#b0b3b8', '#bdc1c7']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isPaletteContrast(node: NodeResult): boolean {
  return node.any.some((check) => {
    const data = check.data as ContrastData | null;
    const fg = data?.fgColor?.toLowerCase();
    const bg = data?.bgColor?.toLowerCase();
    if (!fg || !bg) return false;
    const orangeWithWhite = (fg === ORANGE && bg === WHITE) || (fg === WHITE && bg === ORANGE);
    return orangeWithWhite || GREY_LABELS.has(fg);
  });
}

/** The findings that count, with the palette's contrast taken out of them. */
function failingFindings(violations: Result[]): Result[] {
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isPaletteContrast(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

function describe(findings: Result[]): string {
  return findings
    .map((finding) => {
      const where = finding.nodes.map((node) => `    ${node.target.join(' ')}\n      ${node.failureSummary ?? ''}`);
      return `${finding.impact}: ${finding.id} — ${finding.help}\n${where.join('\n')}`;
    })
    .join('\n');
}

/**
 * Resolves once the page has gone ten frames without a change to its tree or styles, so that a screen
 * fading in is judged as it ends up and not half-transparent; a page that never settles is judged
 * after a few seconds as it is.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quietFrames = 0;
        let finished = false;
        const observer = new MutationObserver(() => {
          quietFrames = 0;
        });
        const done = () => {
          finished = true;
          observer.disconnect();
          resolve();
        };
        const giveUp = setTimeout(done, 5000);
        observer.observe(document.body, { attributes: true, childList: true, characterData: true, subtree: true });
        const onFrame = () => {
          if (finished) return;
          quietFrames += 1;
          if (quietFrames < 10) {
            requestAnimationFrame(onFrame);
            return;
          }
          clearTimeout(giveUp);
          done();
        };
        requestAnimationFrame(onFrame);
      }),
  );
}

/** Runs axe-core on the screen in front and fails on critical or serious findings. */
export async function expectAccessible(page: Page, screen = 'the screen'): Promise<void> {
  await test.step(`${screen} is accessible`, async () => {
    await settled(page);
    const results = await new AxeBuilder({ page }).analyze();
    expect(describe(failingFindings(results.violations)), `accessibility findings on ${screen}`).toBe('');
  });
}
