// Ionic's components bundle the icon element from the icon package without its types.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
