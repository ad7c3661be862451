/**
 * The Ionic elements the schedule draws only after its first frame, or only now and then: pull to
 * refresh and the busy card's spinner. Their code is fetched once the screen is up; until then
 * the elements sit in the page undrawn.
 */
export async function defineLaterParts(): Promise<void> {
  const parts = await Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
    import('@ionic/core/components/ion-spinner.js'),
  ]);
  for (const part of parts) part.defineCustomElement();
}
