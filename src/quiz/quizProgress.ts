import { NO_ANSWER, type QuizQuestion } from '../questions';

/** What recording an answer led to. */
export type RecordOutcome = 'advanced' | 'finished' | 'ignored';

/**
 * Walks through a quiz one question at a time, writing every answer into the shared question
 * record. Once the last question has its answer nothing more is recorded, so a tap and a
 * time-out arriving together count only once.
 */
export class QuizProgress {
  private index = 0;
  private done = false;

  constructor(readonly questions: readonly QuizQuestion[]) {
    if (questions.length === 0) throw new RangeError('A quiz needs at least one question.');
  }

  get currentIndex(): number {
    return this.index;
  }

  get current(): QuizQuestion {
    return this.questions[this.index];
  }

  get finished(): boolean {
    return this.done;
  }

  /** Records a choice position 0 … 3, or `NO_ANSWER` for a time-out. */
  record(value: number): RecordOutcome {
    if (this.done) return 'ignored';
    if (!Number.isInteger(value) || value < 0 || value > NO_ANSWER) {
      throw new RangeError(`No such answer: ${value}`);
    }
    this.current.chosenIndex = value;
    if (this.index >= this.questions.length - 1) {
      this.done = true;
      return 'finished';
    }
    this.index += 1;
    return 'advanced';
  }
}

/** The play page's title: 1/N … N/N. */
export function progressTitle(index: number, count: number): string {
  return `${index + 1}/${count}`;
}
