/*
 * Checks the path from the window's width to a finished theme: the width sets the size of a design
 * unit, fit turns design units into pixels, and the theme builders store the results in a record.
 * Further groups cover the theme kept by UIKit and the equality, hash and text form of the record.
 * The width and the kept theme live in context slots, and the tests set a width source without
 * calling reread first. They therefore rely on starting with no width read and no theme built; a
 * value left by an earlier test would change the expected sizes.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './argb_css';
import { BorderRadius } from './border_radius';
import { DThemeData } from './d_theme_data';
import { EdgeInsets } from './edge_insets';
import { ScreenAdapter } from './screen_adapter';
import { fit } from './screen_fit_helper';
import { globalTheme, pirogTheme } from './themes';
import { UIKit } from './ui_kit';
import { ZedoPopupThemeConfig } from './zedo_popup_theme_config';

describe('ScreenAdapter and fit', () => {
  it('falls back to a 375 wide screen and keeps it once read', () => {
    let width = 0;
    ScreenAdapter.setWindowWidthSource(() => width);
    // With no usable width the fallback applies: 375 / 750 * 100 = 50. This first call also stores
    // 375, so the 1500 set next goes unseen.
    expect(fit(100)).toBe(50);
    width = 1500;
    expect(ScreenAdapter.screenWidth).toBe(375);
    expect(fit(100)).toBe(50);
  });

  it('follows the window width read on first use, and a new reading after a resize', () => {
    let width = 414;
    ScreenAdapter.setWindowWidthSource(() => width);
    expect(ScreenAdapter.getDesignRadio).toBeCloseTo(414 / 750);
    expect(fit(750)).toBeCloseTo(414);
    // Changing the source's answer is not enough. The stored 414 stays in use until reread clears
    // it.
    width = 360;
    expect(fit(750)).toBeCloseTo(414);
    ScreenAdapter.reread();
    expect(fit(750)).toBeCloseTo(360);
  });

  // NaN and infinity fail the isFinite test and -10 fails the test for a positive width, so all
  // three end at the fallback.
  it.each([Number.NaN, -10, Number.POSITIVE_INFINITY])('takes a width of %s as unknown', (width) => {
    ScreenAdapter.setWindowWidthSource(() => width);
    expect(ScreenAdapter.screenWidth).toBe(375);
  });
});

describe('themes', () => {
  // The sizes follow from the fallback width, where one design unit is half a pixel: the button
  // text is 40 units and so 20 pixels.
  it('builds the global theme', () => {
    const theme = globalTheme();
    expect(theme.appName).toBe('global');
    expect(theme.subjectColor).toBe(0xffff6e40);
    expect(theme.highlightTextColor).toBe(0xff333333);
    expect(theme.subjectGradient.colors).toEqual([0xffff7040, 0xffff8f40]);
    expect(theme.subjectActiveGradient.colors).toEqual([0xffeb673b, 0xffeb843b]);
    expect(theme.registerPageGradient.colors).toEqual([0xffff8f40, 0xffff7040]);
    expect(theme.hintSplashColor).toBe(0xfff9d550);
    expect(theme.buttonTextStyle.fontSize).toBe(20);
    expect(theme.buttonTextStyle.color).toBe(0xffffffff);
    expect(theme.buttonRadius.equals(BorderRadius.circular(30))).toBe(true);
    expect(theme.buttonBackgroundColor.colors).toEqual([0xfff3f4f5, 0xfff3f4f5]);
    expect(theme.popupRadius.equals(new BorderRadius(20, 20, 0, 0))).toBe(true);
    expect(theme.popupPadding.equals(EdgeInsets.zero)).toBe(true);
    expect(theme.checkIcon).toBe('assets/images/check.svg');
    const popup = theme.popupThemeConfig;
    // 60, 40 and 100 design units, halved; the bottom was not named and is 0.
    expect(popup.titlePadding.equals(new EdgeInsets(30, 20, 50, 0))).toBe(true);
    expect(popup.verticalActionPadding.equals(EdgeInsets.only({ top: 16 }))).toBe(true);
    expect(popup.titleStyle).toBeUndefined();
  });

  it('builds the pirog theme, which has no highlighted text colour', () => {
    const theme = pirogTheme();
    expect(theme.subjectColor).toBe(0xff2b65f6);
    expect(theme.highlightTextColor).toBeUndefined();
    expect(theme.buttonActiveBackgroundColor.colors).toEqual([0xffd8d8d8, 0xffd8d8d8]);
    // From the top left (-1, -1) to the bottom right (1, 1) both differences are 2, and atan2(2,
    // -2) is 135 degrees.
    expect(theme.registerPageGradient.toCss()).toBe(
      'linear-gradient(135deg, rgb(43, 101, 246), rgb(43, 101, 246))',
    );
    // 20 units at the sides and 30 above and below, halved.
    expect(theme.popupPadding.equals(new EdgeInsets(10, 15, 10, 15))).toBe(true);
    expect(theme.popupThemeConfig.titleStyle?.fontFamily).toBe('bold');
    expect(theme.popupThemeConfig.subTitleStyle?.color).toBe(0xff919599);
    expect(theme.toString()).toContain('highlightTextColor: null');
  });

  it('draws the gradients from the left edge to the right edge', () => {
    expect(globalTheme().subjectGradient.toCss()).toBe(
      `linear-gradient(90deg, ${argbToCss(0xffff7040)}, ${argbToCss(0xffff8f40)})`,
    );
  });
});

describe('UIKit', () => {
  // toBe checks for the same object, not just an equal one: the second call must not build again.
  it('keeps one global theme for the process', () => {
    const first = UIKit.getCurrentThemeData();
    expect(UIKit.getCurrentThemeData()).toBe(first);
    expect(first.equals(UIKit.getCurrentThemeData())).toBe(true);
    expect(UIKit.isPirog).toBe(false);
  });

  // At a width of 750 a design unit is exactly one pixel, so 40 units stay 40. The source has to
  // be set before the first request for the theme, since the sizes are fixed when it is built.
  it('sizes the theme with the width read when it was built', () => {
    ScreenAdapter.setWindowWidthSource(() => 750);
    expect(UIKit.getCurrentThemeData().buttonTextStyle.fontSize).toBe(40);
  });
});

describe('DThemeData equality', () => {
  it('never equals a record from another call: each builds its own popup configuration', () => {
    expect(globalTheme().equals(globalTheme())).toBe(false);
    expect(pirogTheme().equals(pirogTheme())).toBe(false);
    expect(UIKit.getCurrentThemeData().equals(pirogTheme())).toBe(false);
  });

  it('compares the drawing fields, and equal records hash alike', () => {
    const base = globalTheme();
    // The spread copies the fields of base, including the reference to its popup configuration.
    // That shared reference is what lets the two records be equal; the three changed fields are
    // ones that equality ignores.
    const renamed = new DThemeData({ ...base, appName: 'other', searchStyle: 'V2', enableBlur: true });
    expect(renamed.equals(base)).toBe(true);
    expect(renamed.hashCode).toBe(base.hashCode);
    const recoloured = new DThemeData({ ...base, subjectColor: 0xff000001 });
    expect(recoloured.equals(base)).toBe(false);
    // The new configuration holds the same values as the old one, but it is another object, and
    // that alone makes the records differ.
    const reconfigured = new DThemeData({
      ...base,
      popupThemeConfig: ZedoPopupThemeConfig.getDefaultConfig(),
    });
    expect(reconfigured.equals(base)).toBe(false);
  });

  it('is false against a subclass', () => {
    class OtherTheme extends DThemeData {}
    const base = globalTheme();
    // The subclass record carries the same field values, so only the constructor check can tell
    // the two apart.
    expect(base.equals(new OtherTheme(base))).toBe(false);
  });

  it('lists every field in declaration order in its text form', () => {
    const text = globalTheme().toString();
    expect(text.startsWith('DThemeData{appName: global, subjectColor: Color(0xffff6e40), ')).toBe(true);
    expect(text.endsWith(', checkIcon: assets/images/check.svg, searchStyle: V1}')).toBe(true);
    const order = ['subjectGradient', 'buttonTextStyle', 'buttonBorder', 'textAlign', 'popupThemeConfig'];
    // Searching with the leading comma and the colon finds the field's label and not the same word
    // inside a value. A missing label gives -1, which the next check catches.
    const positions = order.map((name) => text.indexOf(`, ${name}: `));
    expect(positions.every((p) => p > 0)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise reorder the very array it is
    // compared with.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(text).toContain('buttonBorder: null');
  });
});
