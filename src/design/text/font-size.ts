import { isLargeScreen } from "../layout/screen-classes";
import type { Viewport } from "../layout/viewport";

/** One of the module's text sizes, which steps up a notch on large screens. */
export class FontSize {
  static readonly XXXS = new FontSize(9, 10);
  static readonly XXS = new FontSize(11, 12);
  static readonly XS = new FontSize(12, 13);
  static readonly S = new FontSize(13, 14);
  static readonly M = new FontSize(14, 15);
  static readonly L = new FontSize(15, 16);
  static readonly XL = new FontSize(16.5, 18);
  static readonly XXXL = new FontSize(21, 26);

  private constructor(
    /** Points on screens that are not large. */
    readonly regular: number,
    /** Points on large screens. */
    readonly large: number,
  ) {}

  /** Styles made before any window is measured take the large size. */
  size(view?: Viewport): number {
    return view === undefined || isLargeScreen(view) ? this.large : this.regular;
  }
}
