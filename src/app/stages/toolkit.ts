// The second start-up stage: Ionic's components and its router (exports kept as in ./react).
export { setupIonicReact, IonApp } from '@ionic/react';
export { IonReactRouter } from '@ionic/react-router';
