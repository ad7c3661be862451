// @ts-nocheck: Ionic's inner files carry no types (the app takes them from the index).
// Stands in for `@ionic/core/components` (its index) in the production build, exporting only
// what the app and Ionic's Angular layer import from it. Code splitting puts every module that
// the index names, and that any screen uses, into the first load of whatever imports the index,
// as main does for `initialize`: the page transitions, gestures and animations came with it.
// Each line is the index's own, from the same file (`scripts/build.test.ts` checks it); a name
// missing here fails the build.
export {
  a as LIFECYCLE_DID_ENTER,
  c as LIFECYCLE_DID_LEAVE,
  L as LIFECYCLE_WILL_ENTER,
  b as LIFECYCLE_WILL_LEAVE,
  d as LIFECYCLE_WILL_UNLOAD,
} from '@ionic/core/components/p--8XqAiDn.js';
export {
  g as getPlatforms,
  i as initialize,
  a as isPlatform,
} from '@ionic/core/components/p-DF5FRPZh.js';
export { c as componentOnReady } from '@ionic/core/components/p-DUE1XLJD.js';
export {
  b as actionSheetController,
  a as alertController,
  l as loadingController,
  m as modalController,
  p as popoverController,
  t as toastController,
} from '@ionic/core/components/p-CVNoHMcR.js';
