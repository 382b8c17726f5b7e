/*
 * Checks the selective right-to-left flip against the plugin it stands in front of. A table of
 * sample rules is written out once through each of the two, and the texts must be equal, so a rule
 * wrongly kept from the plugin shows up as a difference. A second test asks the deciding function
 * directly which rules it would hand over, since equal output alone can't tell whether the plugin
 * was skipped.
 */
import { describe, expect, it } from 'vitest';
import rtlPlugin from 'stylis-plugin-rtl';
import { compile, middleware, serialize, stringify, type Element, type Middleware } from 'stylis';
import { mayFlip, rtlStyles } from './rtl-styles';

/**
 * Compiles the text afresh on each call, so changes one plugin makes to the elements can't reach
 * the other's run. The plugin stands before stringify, which writes the element as the plugin left
 * it.
 */
const written = (css: string, plugin: Middleware) => serialize(compile(css), middleware([plugin, stringify]));

// What the toolkit's components write, and each kind of text cssjanus turns.
const rules = [
  '.a{color:red;font-size:12px;display:flex;}',
  '.a{padding:0 5px;margin:0;border:0;}',
  '.a{padding:1px 2px 3px 4px;}',
  '.a{margin:calc(1px + 2px) 0 0 4px;}',
  '.a{border-width:1px 2px 3px 4px;border-style:solid none dotted dashed;}',
  '.a{border-color:red green blue black;}',
  '.a{margin-left:4px;padding-right:2px;text-align:left;float:right;}',
  '.a{inset-inline-start:0;left:0;}',
  '.a{direction:ltr;}',
  '.a:dir(rtl){color:red;}',
  '.a{cursor:e-resize;}',
  '.a{background-position:10% 20%;}',
  '.a{background:url(x.png) 5% 0 no-repeat;}',
  '.a{border-radius:1px 2px;}',
  '.a{border-radius:16px;}',
  '.a{border-radius:1px 2px 3px 4px / 5px 6px;}',
  '.a{border-radius:1px/2px 3px;}',
  '.a{background-color:#fff;background:red;}',
  '.a{background:linear-gradient(to right, red, blue);}',
  '.a{background-position-x:10%;}',
  '.a{box-shadow:2px 3px 4px rgba(0,0,0,0.2);}',
  '.a{text-shadow:1px 1px red;}',
  '.a{transform:translateX(10px) rotate(45deg);}',
  '.a{transform:translate(10px, 4px);}',
  '.a{transform:rotate(45deg) scale(1.2);transition:opacity 225ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;}',
  '.a{color:red;&:hover{margin-left:2px;}&:focus{color:blue;}}',
  '.a{color:red;&.Mui-disabled{opacity:0.4;}}',
  '@media (min-width:600px){.a{padding-left:24px;}.b{color:red;}}',
  '@keyframes spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
  '@keyframes slide{from{transform:translateX(-100%);}to{left:10px;}}',
  '@supports (display:grid){.a{margin-right:1px;}}',
  '.a{/* @noflip */margin-left:4px;color:red;}',
  '.a{content:"`";}',
  '.a{font-family:"Vazirmatn";}',
  '.mui-rtl-1x2y3z{color:red;}',
  '.mui-rtl-1x2y3z:dir(ltr){color:red;}',
  '.mui-rtl-1x2y3z .left{margin:0;}',
];

describe('rtlStyles', () => {
  it.each(rules)('writes %s as the flipping plugin does', (css) => {
    expect(written(css, rtlStyles('mui-rtl'))).toBe(written(css, rtlPlugin));
  });

  it('leaves the side-free rules to itself and hands the sided ones to the plugin', () => {
    const first = (css: string) => compile(css)[0]!;
    const flips = (element: Element) => mayFlip(element, 'mui-rtl');
    const hover = compile('.a{color:red;&:hover{margin-left:2px;}}');
    // Two padding values set left and right alike; only a fourth value can make them differ.
    expect(flips(first('.a{color:red;font-size:12px;display:flex;padding:0 5px;}'))).toBe(false);
    // The key itself contains "rtl", which would match as a direction if the cache's own class
    // name weren't cut out of the selector first.
    expect(flips(first('.mui-rtl-1x2y3z{color:red;}'))).toBe(false);
    // The four numbers of the curve don't count, because four values matter only after the listed
    // box properties.
    expect(flips(first('.a{transition:opacity 225ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;}'))).toBe(false);
    expect(flips(first('.a{padding:1px 2px 3px 4px;}'))).toBe(true);
    // One radius is the same at each corner, and a background colour has no side; two radii, as in
    // the next check, do differ between corners.
    expect(flips(first('.a{border-radius:16px;background-color:#fff;}'))).toBe(false);
    expect(flips(first('.a{border-radius:16px 0;}'))).toBe(true);
    // The nested hover rule compiles to a rule of its own beside the outer one, so each is judged
    // separately and only the one with the margin goes to the plugin.
    expect(hover.map(flips)).toEqual([false, true]);
  });
});
