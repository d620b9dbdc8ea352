// Ionic's overlay elements are defined on their first use, off the start path; an overlay
// controller of @ionic/core waits for its element, so whoever calls one defines it first.
const DEFINERS = {
  'ion-alert': () => import('@ionic/core/components/ion-alert.js'),
  'ion-action-sheet': () => import('@ionic/core/components/ion-action-sheet.js'),
};

/** Defines the overlay's element (loading it at the first call); resolves once it is defined. */
export async function defineOverlay(tag: keyof typeof DEFINERS): Promise<void> {
  (await DEFINERS[tag]()).defineCustomElement();
}
