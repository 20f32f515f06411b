import { IonButton, IonContent, IonPage, useIonRouter } from '@ionic/react';
import { IonIcon } from '../components/ionic/IonIcon';
import { downloadOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { PageHeader } from '../components/page/PageHeader';
import { usePressesAfterArrival } from '../components/taps/usePressesAfterArrival';
import { isAndroid } from '../platform/identity';
import { homePath, paperSetupPath, parseExerciseParams } from '../shell/routePaths';
import { useToolkitText } from '../shell/toolkitTexts';
import { composeAfresh } from './document/openedPaper';
import { handedPaper } from './document/paperSession';
import type { PdfAhead } from './document/pdfAhead';
import { printAhead, printPaper, sharePaper } from './document/paperActions';
import { PrintPreparing } from './document/PrintPreparing';
import { PdfViewer } from './document/PdfViewer';

/** The PDF the viewer is showing, with the opening begun ahead of the page, when there is one. */
interface ShownPreview {
  source: Promise<Uint8Array>;
  ahead?: PdfAhead;
}

/** Previews the paper handed over by the setup page, and prints or shares fresh saves of it. */
export default function PaperDocumentPage() {
  const { kind, operation } = useParams();
  const toolkit = useToolkitText();
  const router = useIonRouter();
  const [paper] = useState(handedPaper.peek);
  const [android] = useState(isAndroid);
  // What the viewer shows: the first composition, taken over as it is being opened; after a
  // failure and Retry, the same bytes opened anew, or composed anew when they never came.
  const [preview, setPreview] = useState<ShownPreview | undefined>(
    () => paper && { source: paper.preview, ahead: paper.shown },
  );
  const retryPreview = () => {
    if (paper) setPreview({ source: paper.preview.catch(() => composeAfresh(paper.request)) });
  };

  const setupPath = (() => {
    const params = parseExerciseParams(kind, operation);
    return params ? paperSetupPath(params.kind, params.operation) : homePath;
  })();

  useEffect(() => {
    if (paper) handedPaper.release(paper);
    // Nothing was handed over (opened by address or reloaded): the setup page makes a paper.
    else router.push(setupPath, 'back', 'replace');
    // Only on opening: the page keeps what it found.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Printing renders the pages ahead once the preview is up, so as not to hold up its first
  // page; a ref, not state, so that the page is not drawn again for it.
  const printAheadRelease = useRef<() => void>(undefined);
  useEffect(() => () => printAheadRelease.current?.(), []);
  const onPreviewShown = () => {
    if (preview && !printAheadRelease.current) {
      printAheadRelease.current = printAhead(preview.source);
    }
  };

  const arrived = usePressesAfterArrival();
  // Presses are never locked out once the page is there (a print being prepared takes the
  // press in); a failed composition, print or share leaves the page as it is.
  const run = (action: typeof printPaper) => (event: { detail: number; timeStamp: number }) => {
    if (paper && arrived(event)) action(paper.request).catch(() => undefined);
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
        {preview && (
          <PdfViewer
            source={preview.source}
            ahead={preview.ahead}
            label={toolkit('paperPreview')}
            onShown={onPreviewShown}
            onRetry={retryPreview}
          />
        )}
        {android && <PrintPreparing />}
      </IonContent>
    </IonPage>
  );
}
