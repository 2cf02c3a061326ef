import { openApp } from './support/browser';
import { measureSmallTargets } from './support/targets';

// The target-size check of the audit, on a page made for it: what it must report and what the
// guidelines excuse.

const FIXTURE = `
<style>
  body { margin: 0; font: 16px sans-serif; }
  .box { display: block; border: 0; padding: 0; margin: 4px; }
  .s30 { width: 30px; height: 30px; }
  .s44 { width: 44px; height: 44px; }
  .wide { width: 300px; height: 40px; }
  .switch { position: relative; width: 44px; height: 44px; }
  .switch input { position: absolute; inset: 0; margin: 0; opacity: 0; }
</style>
<button class="box s30">Small</button>
<button class="box s44">Full</button>
<div role="button" tabindex="0" class="box s30" aria-label="Close"></div>
<input class="box wide" aria-label="Short field">
<a href="#" class="box s30">Lone</a>
<p>Read the <a href="#">terms of the shop</a> before you order.</p>
<div aria-hidden="true"><button class="box s30">Hidden</button></div>
<div inert><button class="box s30">Inert</button></div>
<button class="box s30" style="display: none">Gone</button>
<button class="box s30" disabled>Off</button>
<div style="opacity: 0"><button class="box s30">Faded</button></div>
<input type="range" aria-label="Volume">
<label class="switch"><input type="checkbox" aria-label="Notifications"></label>
<label class="box s30" style="position: relative"><input type="checkbox" aria-label="Tiny" style="position: absolute; inset: 0; margin: 0; opacity: 0"></label>
`;

it('reports each control under 44x44 by role, name and size, and none that is excused', async () => {
  // excused: a full-size control, a link inside a sentence, controls hidden from screen
  // readers, inert, not shown, disabled or in a faded-out layer, the browser's own slider, and
  // a see-through check box laid over a full-size switch
  const { page } = await openApp('/terms');
  await page.setContent(FIXTURE);
  const found = await measureSmallTargets(page);
  expect(found.map((target) => target.description).sort()).toEqual(
    [
      'button "Small" 30x30',
      'button "Close" 30x30',
      'textbox "Short field" 300x40',
      'link "Lone" 30x30',
      'checkbox "Tiny" 30x30',
    ].sort(),
  );
});
