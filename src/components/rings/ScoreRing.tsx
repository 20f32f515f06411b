import type { CSSProperties } from 'react';
import { AutoShrinkText } from '../textFit/AutoShrinkText';
import { RingDrawing } from './RingDrawing';
import { dashOffset, holeLineWidth, ringGeometry } from './ringGeometry';
import './ScoreRing.css';

/**
 * Line height of the centre text: Chinese fonts draw past a tighter line box (Noto Sans CJK spans
 * about 1.45 em), which the fit would read as overflow.
 */
const LINE_HEIGHT = 1.5;
/** Space kept between the centre text's line and the ring. */
const TEXT_GAP = 4;

export interface ScoreRingProps {
  /** Share of the ring to fill, 0 … 1. */
  fraction: number;
  radius: number;
  lineWidth: number;
  /** Time the ring takes to fill from empty, in milliseconds. */
  animationMs: number;
  /** The one line in the ring's hole, shrunk from `textSize` as far as `textMinSize` to fit it. */
  text: string;
  textSize: number;
  textMinSize: number;
  textClassName?: string;
}

/** A ring that fills to `fraction` when shown, with a line of text fitted inside its hole. */
export function ScoreRing({
  fraction,
  radius,
  lineWidth,
  animationMs,
  text,
  textSize,
  textMinSize,
  textClassName,
}: ScoreRingProps) {
  const geometry = ringGeometry(radius, lineWidth);
  const arcStyle = {
    '--score-ring-empty': `${geometry.circumference}px`,
    animationDuration: `${animationMs}ms`,
  } as CSSProperties;
  // The line is widest at its full size; a smaller one sits in a wider chord.
  const textWidth = holeLineWidth(radius, lineWidth, textSize * LINE_HEIGHT, TEXT_GAP);
  return (
    <div className="score-ring" style={{ width: geometry.size, height: geometry.size }}>
      {/* A round cap would leave a dot on an empty ring. */}
      <RingDrawing
        geometry={geometry}
        lineWidth={lineWidth}
        trackClassName="score-ring__track"
        arcClassName="score-ring__arc"
        arcShown={fraction > 0}
        arcDashOffset={dashOffset(geometry, fraction)}
        arcStyle={arcStyle}
      />
      <div className="score-ring__centre" style={{ width: textWidth }}>
        <AutoShrinkText
          text={text}
          size={textSize}
          minSize={textMinSize}
          className={textClassName}
          style={{ lineHeight: LINE_HEIGHT }}
        />
      </div>
    </div>
  );
}
