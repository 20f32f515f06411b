import { BLANK, NO_ANSWER, type QuizQuestion } from '../questions';

/** A reviewed question's title: the question around the answer given. */
export interface ReviewTitle {
  before: string;
  answer: string;
  after: string;
  /**
   * The answer stands after the whole question rather than in its blank: a time-out is no
   * number, so it never goes into an equation's blank.
   */
  apart: boolean;
}

/**
 * "12 × 7 = " + "84" for "12 × 7 = ?"; "" + "12" + " × 7 = 84" for "□ × 7 = 84"; and for a
 * time-out on "□ × 7 = 84" the question as asked, with "Timeout" after it.
 */
export function reviewTitle(question: QuizQuestion, timeoutText: string): ReviewTitle {
  const { text } = question;
  const timedOut = question.chosenIndex === NO_ANSWER;
  const answer = timedOut ? timeoutText : question.choices[question.chosenIndex];
  if (text.endsWith('?')) {
    return { before: text.slice(0, -1), answer, after: '', apart: false };
  }
  if (timedOut) return { before: text, answer, after: '', apart: true };
  const at = text.indexOf(BLANK);
  return { before: text.slice(0, at), answer, after: text.slice(at + 1), apart: false };
}
