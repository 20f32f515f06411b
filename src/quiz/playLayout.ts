import { isLargeScreen } from '../components/page/useScreenSize';

/** Sizes of the play page in logical pixels, from the screen's shorter side. */
export interface PlayLayout {
  ringDiameter: number;
  digitSize: number;
  questionSize: number;
  tileWidth: number;
  tileHeight: number;
  choiceSize: number;
  /** Space between the tiles and around the blocks. */
  gap: number;
}

export function playLayout(screen: { width: number; height: number }): PlayLayout {
  const s = Math.min(screen.width, screen.height);
  if (isLargeScreen(screen)) {
    return {
      ringDiameter: s / 10,
      digitSize: 26,
      questionSize: 30,
      tileWidth: s / 4,
      tileHeight: s / 8,
      choiceSize: 32,
      gap: 24,
    };
  }
  return {
    ringDiameter: s / 6,
    digitSize: 20,
    questionSize: 20,
    tileWidth: s / 3,
    tileHeight: s / 6,
    choiceSize: 20,
    gap: 14,
  };
}
