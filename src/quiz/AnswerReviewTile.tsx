/*
 * Renders one list item of the quiz review: a right or wrong mark, the question with the given
 * answer set into it, the correct answer below, and the question's number. One verdict from
 * isAnsweredRight picks the item's class, the icon and the spoken label, so the three agree. The
 * title is built from several spans and is therefore fitted through a ref, while the plain
 * subtitle goes through AutoShrinkText.
 */
import { IonIcon } from '../components/ionic/IonIcon';
import { checkmark, close } from 'ionicons/icons';
import { AutoShrinkText } from '../components/textFit/AutoShrinkText';
import { useShrinkToFit } from '../components/textFit/useShrinkToFit';
import type { QuizQuestion } from '../questions';
import { useCatalog } from '../shell/CatalogContext';
import { isAnsweredRight } from './quizScore';
import { reviewTitle } from './reviewTitle';
import { ONE_LINE_FIT } from './textFit';
import './AnswerReviewTile.css';

/**
 * Also the inline font size of the title span, so the fitting and the first render start from the
 * same value.
 */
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
  const { before, answer, after, apart } = reviewTitle(question, text('timeout'));
  // Looked up by correctIndex, so it also works for an unanswered question, whose chosenIndex of 4
  // is no position among the choices.
  const reference = `${text('referenceanswer')}: ${question.choices[question.correctIndex]}`;
  // When apart is set, a space goes between before and answer, both in this string and in the
  // markup below; keep the two in step.
  const title = useShrinkToFit<HTMLSpanElement>(
    TITLE_SIZE,
    TITLE_MIN_SIZE,
    apart ? `${before} ${answer}` : before + answer + after,
  );

  // The mark's label states the verdict in words, and the icon inside is hidden from assistive
  // technology.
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
            {before}
            {apart && ' '}
            <span
              className={`answer-review-tile__answer${apart ? ' answer-review-tile__answer--apart' : ''}`}
            >
              {answer}
            </span>
            {after}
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
