import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonPage,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { useTapOnce } from '../components/taps/useTapOnce';
import { useCatalog } from '../shell/CatalogContext';
import { useToolkitText } from '../shell/toolkitTexts';
import { menuSections } from './menuSections';
import { TileGrid } from './TileGrid';
import { useHomeCopyTakeover } from './useHomeCopyTakeover';
import { useSectionsBuiltInTurn } from './useSectionsBuiltInTurn';
import './HomePage.css';

export default function HomePage() {
  const { text } = useCatalog();
  const toolkit = useToolkitText();
  const router = useIonRouter();
  // One page per visit: taps that follow before the home page is on top again (the second tap
  // of a double tap, another tile while the first page slides in, a tap that falls through the
  // settings panel as it steps aside) do nothing, so one back always returns home.
  const departure = useTapOnce({ shield: false });
  const open = (target: string, control: Element) =>
    departure.run(control, () => router.push(target, 'forward'));
  const page = useHomeCopyTakeover<HTMLDivElement>(open);
  const built = useSectionsBuiltInTurn(menuSections.length);
  return (
    <IonPage className="home-page" ref={page}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="end">
            <IonMenuButton menu="settings" autoHide={false} aria-label={toolkit('menu')} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {menuSections.slice(0, built).map((section) => (
          <section className="menu-section" key={section.title} aria-label={text(section.title)}>
            <h2 className="menu-section__title">{text(section.title)}</h2>
            <TileGrid tiles={section.tiles} onOpen={open} />
            <div className="menu-section__divider" role="separator" />
          </section>
        ))}
      </IonContent>
    </IonPage>
  );
}
