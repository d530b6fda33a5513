/** The look of the window's back and close buttons while a page is on top; colours are ARGB. */
export class NavigationConfiguration {
  constructor(
    /** The window animates it from page to page. */
    readonly foregroundColor: number,
    readonly showCloseButton: boolean,
    /** The first page never shows it, whatever this says. */
    readonly showBackButton: boolean,
    /** Null draws no bar background. */
    readonly backgroundColor: number | null,
    /** A tap outside the panel closes the window, unless the keyboard is up. */
    readonly barrierDismissable: boolean,
  ) {}

  /** The colours always stay. */
  copyWith(
    changes: {
      readonly barrierDismissable?: boolean;
      readonly showBackButton?: boolean;
      readonly showCloseButton?: boolean;
    } = {},
  ): NavigationConfiguration {
    return new NavigationConfiguration(
      this.foregroundColor,
      changes.showCloseButton ?? this.showCloseButton,
      changes.showBackButton ?? this.showBackButton,
      this.backgroundColor,
      changes.barrierDismissable ?? this.barrierDismissable,
    );
  }

  static readonly black = new NavigationConfiguration(0xff000000, true, true, null, true);
  static readonly greyOnField = new NavigationConfiguration(
    0xff666666,
    true,
    true,
    0xfff2f2f2,
    true,
  );
  static readonly white = new NavigationConfiguration(0xffffffff, true, true, null, true);
}
