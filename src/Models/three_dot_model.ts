// One entry of the overflow menu.

export class ThreeDotModel {
  /** The entry's label, already translated by the screen that builds the entry. */
  title: string;
  /** What the entry does. */
  onTap: () => void;
  /**
   * Read by the menu after it has run `onTap`: the menu closes itself only
   * when this is false; when true or absent, closing is left to the action.
   */
  keepMenuOpen?: boolean;

  constructor(title: string, onTap: () => void, keepMenuOpen?: boolean) {
    this.title = title;
    this.onTap = onTap;
    this.keepMenuOpen = keepMenuOpen;
  }

  /** Whether the menu closes itself after running this entry's action. */
  get closesMenuAfterTap(): boolean {
    return this.keepMenuOpen === false;
  }
}
