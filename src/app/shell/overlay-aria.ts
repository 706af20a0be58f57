// Ionic hides the app's outlet from screen readers while an overlay stands over it and shows it
// again as the last one goes. Overlays that go one right after another, or one that comes while
// another is leaving, can leave the outlet hidden with nothing over it (ionic-framework#29396):
// the screen then reads as empty and its buttons as absent. Once an overlay has gone and none is
// left, the outlet is shown again.

const DISMISSED = [
  'ionModalDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionPopoverDidDismiss',
  'ionLoadingDidDismiss',
  'ionPickerDidDismiss',
];

/** The overlays that hide the outlet (a toast does not). */
const HIDING_OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, ion-picker-legacy';

/** The element Ionic hides, found as Ionic finds it. */
const OUTLET = 'ion-router-outlet, ion-nav, #ion-view-container-root';

/** Whether an overlay still stands over the outlet. */
function overlayShown(doc: Document): boolean {
  return Array.from(doc.querySelectorAll(HIDING_OVERLAYS)).some((overlay) => !overlay.classList.contains('overlay-hidden'));
}

/** Shows the outlet to screen readers again whenever the last overlay has gone and left it hidden. */
export function keepOutletReadable(doc: Document = document): void {
  const check = () => {
    const outlet = doc.querySelector(OUTLET);
    if (outlet?.getAttribute('aria-hidden') === 'true' && !overlayShown(doc)) outlet.removeAttribute('aria-hidden');
  };
  // After the overlay's own clean-up, which may take it out of the page.
  for (const name of DISMISSED) doc.addEventListener(name, () => setTimeout(check), true);
}
