// Ionic's per-component modules declare no side effects, so a bundler keeps every component
// that @ionic/react re-exports. Each one only registers its custom element when asked, so they
// are pure unless something imports them; the app and the blank benchmark page share this rule.
const COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

export function ionicModuleSideEffects(id) {
  return !COMPONENT.test(id);
}
