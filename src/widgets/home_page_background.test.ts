/*
 * Checks the rules that choose the home page's picture, its decode width and the colour behind
 * each region, by calling plain functions with settings built here; no image is loaded. Where a
 * function needs to know whether a picture is there, the test just passes a boolean. Region
 * results are compared as ARGB colours, with TRANSPARENT_VISUAL where the picture shows.
 */
import { describe, expect, it } from 'vitest';
import { TimetableSettings } from '../models/timetable_settings.ts';
import {
  HomePageRegion,
  TRANSPARENT_VISUAL,
  homePageBackdropDecodeWidth,
  homePageRegionChromeVisual,
  opaqueHomePageRegionBackground,
  resolveHomePageBackdropImagePath,
  resolveHomePageRegionBackground,
} from './home_page_background.ts';

/**
 * Differs from the page colour 0xffffeedd, so a result tells whether the fallback or the setting
 * was used.
 */
const SURFACE = 0xfff7f7f7;

describe('home page picture path', () => {
  // The columns are wallpaper, background and result. The '..' row starts with the right folder
  // and is still refused, and the search then moves on to the background.
  it.each<[string | null, string | null, string | null]>([
    ['home_page_wallpaper/a.jpg', 'home_page_wallpaper/b.jpg', 'home_page_wallpaper/a.jpg'],
    ['', 'home_page_wallpaper/b.jpg', 'home_page_wallpaper/b.jpg'],
    [null, null, null],
    // Paths from outside the app's image folder are never opened.
    ['/etc/passwd', null, null],
    ['home_page_wallpaper/../secret.jpg', 'home_page_wallpaper/b.jpg', 'home_page_wallpaper/b.jpg'],
    ['C:\\Users\\x.jpg', '../../x.png', null],
  ])('wallpaper %j and background %j resolve to %j', (wallpaper, background, expected) => {
    const settings = new TimetableSettings({
      homePageWallpaperPath: wallpaper,
      homePageBackgroundImagePath: background,
    });
    expect(resolveHomePageBackdropImagePath(settings)).toBe(expected);
  });

  it.each([
    [null, 1440],
    [400, 720],
    [1080, 1080],
    [3000, 2160],
  ])('a view %j pixels wide decodes at %i', (width, expected) => {
    expect(homePageBackdropDecodeWidth(width)).toBe(expected);
  });
});

describe('home page region backgrounds', () => {
  // The scope is 1 | 2 = 3, so the timetable's bit is set, while the header gives 3 & 4 = 0.
  const settings = TimetableSettings.defaults.copyWith({
    homePageBackgroundScope: HomePageRegion.timetable | HomePageRegion.weekdayBar,
    timetablePageBackgroundColor: '#FFEEDD',
  });

  it('a region in the scope shows the picture; one outside has the page colour', () => {
    expect(
      resolveHomePageRegionBackground(SURFACE, false, HomePageRegion.timetable, settings, true),
    ).toEqual(TRANSPARENT_VISUAL);
    expect(
      resolveHomePageRegionBackground(SURFACE, false, HomePageRegion.header, settings, true),
    ).toEqual({ color: 0xffffeedd });
  });

  it('a dark theme shows the surface colour everywhere', () => {
    // Runs over the bits 1, 2, 4 and 8. The settings name '#FFEEDD', so getting the surface shows
    // that dark skips the page colour.
    for (const region of Object.values(HomePageRegion)) {
      expect(resolveHomePageRegionBackground(SURFACE, true, region, settings, false)).toEqual({
        color: SURFACE,
      });
    }
  });

  it('scope 0 keeps every region opaque; an unreadable colour gives the surface', () => {
    // 0 & 1 is 0, so the region stays opaque although a picture is there; 'x' does not parse,
    // which leaves the fallback.
    const none = settings.copyWith({
      homePageBackgroundScope: 0,
      timetablePageBackgroundColor: 'x',
    });
    expect(
      resolveHomePageRegionBackground(SURFACE, false, HomePageRegion.timetable, none, true),
    ).toEqual({ color: SURFACE });
  });

  it('the weekday bar is see-through while its blur is on over a picture', () => {
    // With no scope bit set, only the blur can make the bar see-through, so the first check covers
    // that branch alone.
    const header = settings.copyWith({ homePageBackgroundScope: 0 });
    expect(homePageRegionChromeVisual(true, SURFACE, false, header, true)).toEqual(
      TRANSPARENT_VISUAL,
    );
    expect(homePageRegionChromeVisual(true, SURFACE, false, header, false)).toEqual({
      color: 0xffffeedd,
    });
  });

  it('an opaque region takes the page colour where the picture would show', () => {
    // The shared scope includes the timetable's bit, yet this function takes no region or picture
    // flag: only dark and the page colour decide.
    expect(opaqueHomePageRegionBackground(SURFACE, false, settings)).toEqual({
      color: 0xffffeedd,
    });
    expect(opaqueHomePageRegionBackground(SURFACE, true, settings)).toEqual({
      color: SURFACE,
    });
  });
});
