import { IonButton, IonContent, IonIcon, IonPage, useIonRouter } from '@ionic/react';
import { downloadOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { PageHeader } from '../components/PageHeader';
import { isAndroid } from '../platform/identity';
import { useCatalog } from '../shell/CatalogContext';
import { homePath, paperSetupPath, parseExerciseParams } from '../shell/routePaths';
import { useToolkitText } from '../shell/toolkitTexts';
import { claimPaper, openHandedPaper } from './document/openedPaper';
import { printPaper, sharePaper } from './document/paperActions';
import { PdfViewer } from './PdfViewer';

/** Previews the paper handed over by the setup page, and prints or shares fresh saves of it. */
export default function PaperDocumentPage() {
  const { kind, operation } = useParams();
  const { text } = useCatalog();
  const toolkit = useToolkitText();
  const router = useIonRouter();
  // Composed once, in the interface language of the moment the page opens.
  const [paper] = useState(() => openHandedPaper(text('referenceanswer')));
  const [android] = useState(isAndroid);

  const setupPath = (() => {
    const params = parseExerciseParams(kind, operation);
    return params ? paperSetupPath(params.kind, params.operation) : homePath;
  })();

  useEffect(() => {
    if (paper) claimPaper(paper);
    // Nothing was handed over (opened by address or reloaded): the setup page makes a paper.
    else router.push(setupPath, 'back', 'replace');
    // Only on opening: the page keeps what it found.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Presses are never locked out; a failed save, print or share leaves the page as it is.
  const run = (action: typeof printPaper) => () => {
    if (paper) action(paper.document).catch(() => undefined);
  };

  return (
    <IonPage>
      <PageHeader
        backHref={setupPath}
        end={
          <>
            <IonButton aria-label={toolkit('download')} onClick={run(printPaper)}>
              <IonIcon slot="icon-only" icon={downloadOutline} aria-hidden="true" />
            </IonButton>
            {android && (
              <IonButton aria-label={toolkit('share')} onClick={run(sharePaper)}>
                <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
              </IonButton>
            )}
          </>
        }
      />
      <IonContent scrollY={false}>
        {paper && <PdfViewer source={paper.preview} label={toolkit('paperPreview')} />}
      </IonContent>
    </IonPage>
  );
}
