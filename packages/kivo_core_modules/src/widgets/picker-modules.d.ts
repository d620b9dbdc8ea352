// The pickers' Ionic modules, imported under a query of their own (see ionic-pickers.ts).
declare module '@ionic/core/components/ion-datetime.js?picker' {
  export * from '@ionic/core/components/ion-datetime.js';
}
declare module '@ionic/core/components/ion-picker.js?picker' {
  export * from '@ionic/core/components/ion-picker.js';
}
declare module '@ionic/core/components/ion-picker-column.js?picker' {
  export * from '@ionic/core/components/ion-picker-column.js';
}
declare module '@ionic/core/components/ion-picker-column-option.js?picker' {
  export * from '@ionic/core/components/ion-picker-column-option.js';
}
