import { IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { givenPaperQuestions, type GivenPaperQuestions } from '../shell/givenPaperQuestions';
import { homePath, parseExerciseParams, quizSetupPath } from '../shell/routePaths';
import { SetupPage } from './PaperSetupPage';

/**
 * The setup page of a paper made of the questions a quiz handed over. Opened without them (by
 * address, or after a reload, since nothing is stored) it gives way to that quiz's setup page
 * rather than pass off a freshly drawn paper as the mistakes.
 */
export default function MistakesPaperSetupPage() {
  const params = useParams();
  const exercise = parseExerciseParams(params.kind, params.operation);
  const router = useIonRouter();
  const [found] = useState(givenPaperQuestions.peek);
  const given: GivenPaperQuestions | undefined =
    found && exercise && found.kind === exercise.kind && found.operation === exercise.operation
      ? found
      : undefined;
  const fallback = exercise ? quizSetupPath(exercise.kind, exercise.operation) : homePath;

  useEffect(() => {
    if (found) givenPaperQuestions.release(found);
    if (!given) router.push(fallback, 'none', 'replace');
    // Only on opening: the page keeps what it found.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!exercise || !given) return <IonPage />;
  return (
    <SetupPage
      kind={exercise.kind}
      operation={exercise.operation}
      fixedQuestions={given}
      backHref={fallback}
    />
  );
}
