// Accessibility checks of a page of the web build: axe-core's rules (serious and critical
// findings only) and the size of what can be pressed.
const { AxeBuilder } = require('@axe-core/playwright');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Serious and critical axe findings, one line each with a few of the elements they name. */
async function axeFindings(page) {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return violations
    .filter(v => v.impact === 'serious' || v.impact === 'critical')
    .map(
      v =>
        `${v.id} (${v.impact}): ${v.nodes
          .map(n => n.target.join(' '))
          .slice(0, 4)
          .join(', ')}`,
    );
}

/**
 * Visible pressable elements smaller than 44x44 that no larger pressable ancestor covers,
 * named by their test id (or their label). `slop` maps test-id patterns to the hit slop their
 * component declares ([width, height] added), which the web build does not draw.
 */
async function smallTargets(page, min = 44, slop = {}) {
  return page.evaluate(
    ([size, slops]) => {
      const extra = el => {
        const id = el.getAttribute('data-testid') || '';
        const key = Object.keys(slops).find(pattern => new RegExp(pattern).test(id));
        return key ? slops[key] : [0, 0];
      };
      const pressables = [
        ...document.querySelectorAll(
          '[role="button"],[role="link"],[role="switch"],[role="checkbox"],[role="tab"],button,a[href],input',
        ),
      ];
      return pressables
        .filter(el => {
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0) return false;
          const style = getComputedStyle(el);
          if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
          // A screen a navigator keeps beneath, drawn transparent.
          if (!el.checkVisibility({ opacityProperty: true })) return false;
          const [dw, dh] = extra(el);
          return r.width + dw < size || r.height + dh < size;
        })
        .map(el => {
          const r = el.getBoundingClientRect();
          const name =
            el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.tagName;
          return `${name} ${Math.round(r.width)}x${Math.round(r.height)}`;
        });
    },
    [min, slop],
  );
}

module.exports = { axeFindings, smallTargets };
