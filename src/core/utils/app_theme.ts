/*
 * Builds the light and dark themes as objects from one recipe, and tells React components which of
 * them applies. The class on the root element is the single source of truth: a mutation observer
 * notices its changes, a boolean is read from it, and the hook turns that boolean into a theme.
 * Both objects are kept in module variables after their first build, so every caller shares the
 * same instances. Text sizes are read from `FontSize` during that build and stay as they were
 * then.
 */
import { useSyncExternalStore } from 'react';

import { AppColors, ColorsManager, type ColorSwatch } from './app_colors';
import { FontSize } from './font_size';
import {
  boldTextStyle,
  lightTextStyle,
  mediumTextStyle,
  regularTextStyle,
  semiBoldTextStyle,
  type TextStyle,
} from './text_styles';

/**
 * Five text styles that share one colour within a theme; weight and size are the same in both
 * themes.
 */
export interface TextTheme {
  readonly headlineLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
}

/**
 * Horizontal sides are named by reading direction, so `start` is the left in a left-to-right
 * layout and the right in a right-to-left one.
 */
export interface EdgeInsets {
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
  readonly start: number;
}

/**
 * One of the two themes, setting by setting. The style sheet `app_theme.css` draws the same
 * values as CSS custom properties (a browser test holds the two together); code reads this object
 * only where a control needs a value rather than a style.
 */
export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: string;
  readonly primarySwatch: ColorSwatch;
  readonly primaryColorDark: string;
  readonly disabledColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly indicatorColor: string;
  /**
   * Follows the page background in both themes: white in light, navy in dark.
   */
  readonly unselectedWidgetColor: string;
  readonly hintColor: string;
  readonly canvasColor: string;
  readonly focusColor: string;
  readonly hoverColor: string;
  readonly appBar: {
    readonly backgroundColor: string;
    /**
     * Literal types such as `true`, `0` and `30` pin settings that may not differ between the
     * themes; giving one theme another value is a compile error until the type is widened too.
     */
    readonly centerTitle: true;
    readonly elevation: 0;
    readonly titleTextStyle: TextStyle;
    readonly iconSize: 30;
    readonly iconColor: string;
    /**
     * `darkIcons` is the opposite of the dark theme: a white bar needs dark icons, a navy bar
     * light ones.
     */
    readonly statusBar: { readonly color: string; readonly darkIcons: boolean };
  };
  readonly textTheme: TextTheme;
  readonly inputDecoration: {
    readonly labelStyle: TextStyle;
    readonly hintStyle: TextStyle;
    readonly errorStyle: TextStyle;
    /**
     * The one measure that differs between the themes: light pads only start and end, dark pads
     * all four sides.
     */
    readonly contentPadding: EdgeInsets;
    readonly borderWidth: 1.5;
    readonly borderRadius: 8;
    readonly enabledBorderColor: string;
    readonly focusedBorderColor: string;
    readonly errorBorderColor: string;
  };
  readonly elevatedButton: {
    readonly backgroundColor: string;
    readonly borderRadius: 12;
    readonly labelStyle: TextStyle;
  };
  readonly legacyButton: {
    readonly minWidth: 88;
    readonly height: 36;
    readonly color: string;
    readonly disabledColor: string;
    readonly splashColor: string;
  };
  readonly card: { readonly color: string; readonly shadowColor: string; readonly elevation: 4 };
  readonly icon: { readonly size: 30; readonly color: string };
  readonly floatingActionButton: { readonly backgroundColor: string; readonly elevation: 0 };
  readonly bottomAppBar: { readonly color: string; readonly elevation: 0 };
  readonly radioFillColor: string;
  readonly selectionHandleColor: string;
}

/**
 * The size getters are evaluated here, at call time. At a text scale of 2, for example, `sp20`
 * passes 10 to the headline style.
 */
function textThemeIn(color: string): TextTheme {
  return {
    headlineLarge: boldTextStyle(color, FontSize.sp20),
    titleMedium: mediumTextStyle(color, FontSize.sp17),
    bodyLarge: semiBoldTextStyle(color, FontSize.sp18),
    bodyMedium: regularTextStyle(color, FontSize.sp16),
    bodySmall: lightTextStyle(color, FontSize.sp14),
  };
}

/** What the two themes share; `surface` and `onSurface` are the page and its text. */
function buildTheme(dark: boolean): AppTheme {
  const surface = dark ? AppColors.navy : AppColors.white;
  // In light this navy colours the app bar's title and icons and the indicator, while the text
  // theme takes `black87` instead. In dark both are white, so a mix-up would show in the light
  // theme alone.
  const onSurface = dark ? AppColors.white : AppColors.navy;
  // Feeds the light theme's input padding; the dark branch states its own 8 for each side, so
  // changing this constant leaves dark as it is.
  const horizontalPadding = 8;
  return {
    brightness: dark ? 'dark' : 'light',
    primaryColor: AppColors.primary,
    primarySwatch: ColorsManager.primarySwatch,
    primaryColorDark: AppColors.primaryDark,
    disabledColor: AppColors.grey,
    scaffoldBackgroundColor: surface,
    indicatorColor: onSurface,
    unselectedWidgetColor: surface,
    hintColor: AppColors.primaryDark,
    canvasColor: dark ? AppColors.primary : AppColors.navy,
    focusColor: dark ? AppColors.white : AppColors.primaryDark,
    hoverColor: dark ? AppColors.primary : AppColors.white,
    appBar: {
      backgroundColor: surface,
      centerTitle: true,
      elevation: 0,
      titleTextStyle: semiBoldTextStyle(onSurface, FontSize.sp18),
      iconSize: 30,
      iconColor: onSurface,
      statusBar: { color: surface, darkIcons: !dark },
    },
    textTheme: textThemeIn(dark ? AppColors.white : AppColors.black87),
    inputDecoration: {
      labelStyle: mediumTextStyle(AppColors.grey, FontSize.sp17),
      hintStyle: regularTextStyle(AppColors.grey, FontSize.sp16),
      errorStyle: mediumTextStyle(AppColors.error, FontSize.sp16),
      contentPadding: dark
        ? { top: 8, end: 8, bottom: 8, start: 8 }
        : { top: 0, end: horizontalPadding, bottom: 0, start: horizontalPadding },
      borderWidth: 1.5,
      borderRadius: 8,
      enabledBorderColor: AppColors.grey,
      focusedBorderColor: AppColors.primary,
      errorBorderColor: AppColors.error,
    },
    elevatedButton: {
      backgroundColor: AppColors.primary,
      borderRadius: 12,
      labelStyle: regularTextStyle(AppColors.white, FontSize.sp17),
    },
    legacyButton: {
      minWidth: 88,
      height: 36,
      color: AppColors.primary,
      disabledColor: AppColors.grey,
      splashColor: AppColors.primary,
    },
    card: {
      color: dark ? AppColors.primary : AppColors.navy,
      shadowColor: AppColors.cardShadow,
      elevation: 4,
    },
    icon: { size: 30, color: AppColors.primary },
    floatingActionButton: {
      backgroundColor: dark ? AppColors.primary : AppColors.navy,
      elevation: 0,
    },
    bottomAppBar: { color: surface, elevation: 0 },
    radioFillColor: AppColors.primary,
    selectionHandleColor: AppColors.primary,
  };
}

/**
 * Filled on first request and never cleared. Resetting `FontSize` afterwards does not change the
 * sizes in a theme that is already built.
 */
let light: AppTheme | undefined;
let dark: AppTheme | undefined;

/** The light theme, built at its first use (its text sizes take the text scale of that moment). */
export function lightTheme(): AppTheme {
  // `??=` calls `buildTheme` only while the variable is undefined, so the reference stays stable
  // across renders and can be compared by identity.
  light ??= buildTheme(false);
  return light;
}

/** The dark theme, built at its first use. */
export function darkTheme(): AppTheme {
  dark ??= buildTheme(true);
  return dark;
}

/** The class on `<html>` that puts the dark theme in force. */
export const darkThemeClass = 'ion-palette-dark';

/**
 * Gives React a primitive snapshot: other classes may come and go on the root element, but as long
 * as this answer is the same, no re-render follows.
 */
function isDarkInForce(): boolean {
  return document.documentElement.classList.contains(darkThemeClass);
}

/**
 * Kept at module level so that its identity never changes; `useSyncExternalStore` subscribes again
 * whenever it is given a different function. Each subscribed component gets its own observer, and
 * the returned function disconnects it on unmount.
 */
function subscribeToThemeClass(listener: () => void): () => void {
  const observer = new MutationObserver(listener);
  // Watches the `class` attribute of the root element itself, without its descendants, so changes
  // elsewhere in the page do not wake the listeners.
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
  return () => {
    observer.disconnect();
  };
}

/** The theme in force; the calling component re-renders when the theme changes. */
export function useAppTheme(): AppTheme {
  // React reads the snapshot again after subscribing, so a class change between render and
  // subscription is not missed.
  const isDark = useSyncExternalStore(subscribeToThemeClass, isDarkInForce);
  return isDark ? darkTheme() : lightTheme();
}
