// One entry of the overflow menu.

export class ThreeDotModel {
  private readonly _title: string | (() => string);
  /** What the entry does. */
  onTap: () => void;
  /**
   * Read by the menu after it has run `onTap`: the menu closes itself only
   * when this is false; when true or absent, closing is left to the action.
   */
  keepMenuOpen?: boolean;

  /**
   * `title` is the entry's label, already translated, or the function that
   * translates it whenever the menu is drawn, so that a menu made once
   * follows a language change (`overflowEntries` makes them so).
   */
  constructor(title: string | (() => string), onTap: () => void, keepMenuOpen?: boolean) {
    this._title = title;
    this.onTap = onTap;
    this.keepMenuOpen = keepMenuOpen;
  }

  /** The entry's label, in the current language when it was given as a function. */
  get title(): string {
    return typeof this._title === 'function' ? this._title() : this._title;
  }

  /** Whether the menu closes itself after running this entry's action. */
  get closesMenuAfterTap(): boolean {
    return this.keepMenuOpen === false;
  }
}
