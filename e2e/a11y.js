// Accessibility checks of a page of the web build: axe-core's rules (serious and critical
// findings only) and the size of what can be pressed.
const { AxeBuilder } = require('@axe-core/playwright');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Serious and critical axe findings, one line each with a few of the elements they name.
 * `frames: false` leaves out what iframes show: a text page's sandboxed frame (the school's own
 * document) never answers axe, which would wait for it forever.
 */
async function axeFindings(page, { frames = true } = {}) {
  const builder = new AxeBuilder({ page }).withTags(TAGS);
  if (!frames) builder.exclude('iframe');
  const { violations } = await builder.analyze();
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
      // A click on a label reaches the checkbox it holds: the label is the target.
      const box = el =>
        ((el.tagName === 'INPUT' && el.closest('label')) || el).getBoundingClientRect();
      return pressables
        .filter(el => {
          const r = box(el);
          if (r.width === 0 || r.height === 0) return false;
          const style = getComputedStyle(el);
          if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
          // A screen a navigator keeps beneath, drawn transparent.
          if (!el.checkVisibility({ opacityProperty: true })) return false;
          // A pager's page out of view: nothing in it can be reached.
          if (el.closest('[inert]')) return false;
          const [dw, dh] = extra(el);
          return r.width + dw < size || r.height + dh < size;
        })
        .map(el => {
          const r = box(el);
          const name =
            el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.tagName;
          return `${name} ${Math.round(r.width)}x${Math.round(r.height)}`;
        });
    },
    [min, slop],
  );
}

/**
 * Where a reader moving through the page in its order (the order of the tree) would jump back up:
 * each pair of controls within the window where the second is drawn wholly above the first.
 * A reader must meet the header, then the content, then the tab bar, as they are drawn.
 */
async function readingOrderJumps(page) {
  return page.evaluate(() => {
    const name = el =>
      el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.tagName;
    // What of a control is drawn: its box cut by the window and by every ancestor that clips
    // (a row scrolled past a list's foot lies in the window's box but is not drawn).
    const drawnBox = el => {
      let { top, bottom, left, right } = el.getBoundingClientRect();
      top = Math.max(top, 0);
      left = Math.max(left, 0);
      bottom = Math.min(bottom, innerHeight);
      right = Math.min(right, innerWidth);
      for (let a = el.parentElement; a && bottom > top && right > left; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = a.getBoundingClientRect();
        top = Math.max(top, clip.top);
        left = Math.max(left, clip.left);
        bottom = Math.min(bottom, clip.bottom);
        right = Math.min(right, clip.right);
      }
      return bottom - top >= 1 && right - left >= 1 ? { top, bottom } : null;
    };
    const controls = [
      ...document.querySelectorAll(
        '[role="button"],[role="link"],[role="switch"],[role="checkbox"],[role="tab"],button,a[href],input,textarea',
      ),
    ]
      .filter(el => {
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        return !el.closest('[inert],[aria-hidden="true"]');
      })
      .map(el => ({ el, box: drawnBox(el) }))
      .filter(c => c.box);
    const jumps = [];
    for (let i = 1; i < controls.length; i += 1) {
      const before = controls[i - 1].box;
      const after = controls[i].box;
      if (after.bottom <= before.top + 1)
        jumps.push(`${name(controls[i - 1].el)} then ${name(controls[i].el)}`);
    }
    return jumps;
  });
}

module.exports = { axeFindings, smallTargets, readingOrderJumps };
