import { getConfig } from '@ionic/react';

/** Whether Ionic draws the app in its iOS look (else its Material look). */
export const inIosLook = (): boolean => getConfig()?.get('mode') === 'ios';
