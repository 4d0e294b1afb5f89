// The store review: the app's listing in the store is opened (not an in-app
// review dialog). In the Android app the link leaves the web view for the
// store app, which the system picks for store links; in a browser it opens
// in a new tab.

/** Whether this device can show the store listing at all. */
export async function isReviewAvailable(): Promise<boolean> {
  return typeof window !== 'undefined' && typeof window.open === 'function';
}

/** Opens the store listing at `url`. */
export async function openStoreListing(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
