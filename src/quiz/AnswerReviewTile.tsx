import { IonIcon } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { AutoShrinkText } from '../components/AutoShrinkText';
import { useShrinkToFit } from '../components/useShrinkToFit';
import { NO_ANSWER, type QuizQuestion } from '../questions';
import { useCatalog } from '../shell/CatalogContext';
import { isAnsweredRight } from './quizScore';
import { ONE_LINE_FIT } from './textFit';
import './AnswerReviewTile.css';

const TITLE_SIZE = 17;
const TITLE_MIN_SIZE = 10;
const SUBTITLE_SIZE = 14;
const SUBTITLE_MIN_SIZE = 12;

/** "Right:" → "Right", for an accessible name without the label's punctuation. */
const withoutTrailingColon = (label: string) => label.replace(/\s*[:：]\s*$/, '');

/** One reviewed question: the answer given against the right one, on a card. */
export function AnswerReviewTile({ question, number }: { question: QuizQuestion; number: number }) {
  const { text } = useCatalog();
  const right = isAnsweredRight(question);
  // "12 × 7 = ?" → "12 × 7 = ", directly followed by the answer given.
  const asked = question.text.slice(0, -1);
  const answer =
    question.chosenIndex === NO_ANSWER ? text('timeout') : question.choices[question.chosenIndex];
  const reference = `${text('referenceanswer')}: ${question.choices[question.correctIndex]}`;
  const title = useShrinkToFit<HTMLSpanElement>(TITLE_SIZE, TITLE_MIN_SIZE, asked + answer);

  return (
    <li className={`answer-review-tile answer-review-tile--${right ? 'right' : 'wrong'}`}>
      <span
        className="answer-review-tile__mark"
        role="img"
        aria-label={withoutTrailingColon(text(right ? 'right' : 'wrong'))}
      >
        <IonIcon icon={right ? checkmark : close} aria-hidden="true" />
      </span>
      <span className="answer-review-tile__texts">
        <span className="answer-review-tile__title-box">
          <span ref={title} className="answer-review-tile__title" style={{ fontSize: TITLE_SIZE }}>
            {asked}
            <span className="answer-review-tile__answer">{answer}</span>
          </span>
        </span>
        <AutoShrinkText
          className="answer-review-tile__subtitle"
          text={reference}
          size={SUBTITLE_SIZE}
          minSize={SUBTITLE_MIN_SIZE}
          style={ONE_LINE_FIT}
        />
      </span>
      <span className="answer-review-tile__number">{number}</span>
    </li>
  );
}
