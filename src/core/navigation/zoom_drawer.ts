import { createAnimation, menuController, type Animation } from '@ionic/core/components';
import type { MenuType } from '@ionic/core/components';

/** How a zoom drawer moves the main screen aside as it opens. */
export interface ZoomDrawerFigures {
  /** How far the main screen slides, as a share of the screen's width. */
  readonly slide: number;
  /** How much the main screen shrinks as it slides (0.3: to 70 % of its size). */
  readonly shrink: number;
  /** How far the main screen turns, in degrees, for a drawer that opens from the left. */
  readonly angle: number;
  /** The rounding of the main screen's corners once open, in pixels. */
  readonly radius: number;
  readonly durationMs: number;
}

/** What the animation needs of an Ionic menu. */
interface ZoomedMenu {
  readonly contentEl?: HTMLElement;
  readonly menuInnerEl?: HTMLElement;
  /** The menu opens from the right: the end side in a left-to-right language. */
  readonly isEndSide: boolean;
}

/**
 * The menu lies still under the main screen, which slides aside, shrinks, turns and rounds its
 * corners; a drawer opening from the right does the same mirrored. Ionic runs it for a tap and
 * follows it step by step for a drag.
 */
function zoomDrawerAnimation(figures: ZoomDrawerFigures): (menu: ZoomedMenu) => Animation {
  return (menu) => {
    const direction = menu.isEndSide ? -1 : 1;
    const shift = direction * figures.slide * window.innerWidth;
    const content = createAnimation()
      .addElement(menu.contentEl ?? [])
      .beforeStyles({ 'transform-origin': menu.isEndSide ? 'right center' : 'left center' })
      .fromTo(
        'transform',
        'translateX(0px) scale(1) rotate(0deg)',
        `translateX(${shift}px) scale(${1 - figures.shrink}) rotate(${direction * figures.angle}deg)`,
      )
      .fromTo('border-radius', '0px', `${figures.radius}px`);
    const menuPage = createAnimation()
      .addElement(menu.menuInnerEl ?? [])
      .fromTo('transform', 'translateX(0px)', 'translateX(0px)');
    return createAnimation()
      .duration(figures.durationMs)
      .easing('ease-in-out')
      .addAnimation([content, menuPage]);
  };
}

/**
 * Registers a zoom drawer under `name` and answers the menu type that an `IonMenu` takes to use
 * it. Ionic takes the name of any registered animation as a menu type, though its type names only
 * its own three.
 */
export function registerZoomDrawer(name: string, figures: ZoomDrawerFigures): MenuType {
  menuController.registerAnimation(name, zoomDrawerAnimation(figures));
  return name as MenuType;
}
