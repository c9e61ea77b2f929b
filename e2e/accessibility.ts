import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/**
 * The accessibility check every browser test runs on each screen it visits: axe-core over the page as
 * it stands, failing on any critical or serious finding, and every control's touch area at least
 * 44 by 44 (its drawn size, or the larger area its `hitSlop` gives it).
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
    .map((violation) => (violation.id === 'color-contrast' ? { ...violation, nodes: violation.nodes.filter((node) => !isPaletteContrast(node)) } : violation))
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
  // A sheet fading in changes no attribute while it does: wait for running animations to end, so
  // colours are read as they will stay. Spinners never end and are left out.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

const MINIMUM_TOUCH_SIZE = 44;

/**
 * The visible controls whose touch area is under the minimum: a press anywhere on a control or on
 * what it holds (the touch area `hitSlop` adds is a layer inside it) reaches the control.
 */
async function smallTouchAreas(page: Page): Promise<string> {
  return page.evaluate((minimum) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role=button], [role=link], [role=tab], [role=checkbox], [role=switch], [role=radio], [role=menuitem], [tabindex="0"]',
    );
    const found: string[] = [];
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"]') || !control.checkVisibility({ visibilityProperty: true })) continue;
      const drawn = control.getBoundingClientRect();
      if (drawn.width === 0 || drawn.height === 0) continue;
      let [left, top, right, bottom] = [drawn.left, drawn.top, drawn.right, drawn.bottom];
      for (const part of control.querySelectorAll<HTMLElement>('*')) {
        if (getComputedStyle(part).pointerEvents === 'none') continue;
        const rect = part.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        [left, top, right, bottom] = [Math.min(left, rect.left), Math.min(top, rect.top), Math.max(right, rect.right), Math.max(bottom, rect.bottom)];
      }
      const [width, height] = [Math.round(right - left), Math.round(bottom - top)];
      if (width >= minimum && height >= minimum) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? '';
      const role = control.getAttribute('role') ?? control.tagName.toLowerCase();
      found.push(`${role} "${name}" (${control.dataset.testid ?? 'no testID'}): touch area ${width}x${height}`);
    }
    return found.join('\n');
  }, MINIMUM_TOUCH_SIZE);
}

/**
 * Runs axe-core on the screen in front and fails on critical or serious findings or on a control with
 * a touch area under 44 by 44.
 */
export async function expectAccessible(page: Page, screen = 'the screen'): Promise<void> {
  await test.step(`${screen} is accessible`, async () => {
    await settled(page);
    const results = await new AxeBuilder({ page }).analyze();
    expect(describe(failingFindings(results.violations)), `accessibility findings on ${screen}`).toBe('');
    expect(await smallTouchAreas(page), `controls on ${screen} with a touch area under 44x44`).toBe('');
  });
}
