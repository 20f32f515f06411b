import { IonIcon } from '../components/ionic/IonIcon';
import { checkmark, close } from 'ionicons/icons';
import { AutoShrinkText } from '../components/textFit/AutoShrinkText';
import { useShrinkToFit } from '../components/textFit/useShrinkToFit';
import { BLANK, NO_ANSWER, type QuizQuestion } from '../questions';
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

/**
 * The question around its blank: "12 × 7 = " and "" for "12 × 7 = ?", "" and " × 7 = 84" for
 * "□ × 7 = 84", so the answer given can stand in the blank's place.
 */
function aroundBlank(text: string): [string, string] {
  const at = text.endsWith('?') ? text.length - 1 : text.indexOf(BLANK);
  return [text.slice(0, at), text.slice(at + 1)];
}

/** One reviewed question: the answer given against the right one, on a card. */
export function AnswerReviewTile({ question, number }: { question: QuizQuestion; number: number }) {
  const { text } = useCatalog();
  const right = isAnsweredRight(question);
  const [before, after] = aroundBlank(question.text);
  const answer =
    question.chosenIndex === NO_ANSWER ? text('timeout') : question.choices[question.chosenIndex];
  const reference = `${text('referenceanswer')}: ${question.choices[question.correctIndex]}`;
  const title = useShrinkToFit<HTMLSpanElement>(
    TITLE_SIZE,
    TITLE_MIN_SIZE,
    before + answer + after,
  );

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
            <span className="answer-review-tile__answer">{answer}</span>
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
