import { useEffect, useRef, useState } from 'react';
import { monotonicNow, onEveryFrame, onPageVisible, runAfter } from '../platform/clock';
import {
  CountdownTimer,
  twoDigits,
  type CountdownClock,
  type CountdownController,
} from './countdownTimer';
import { RingDrawing } from './RingDrawing';
import { dashOffset, ringGeometry } from './ringGeometry';
import './CountdownRing.css';

const STROKE_WIDTH = 5;
/** From this many seconds left the ring turns to its warning colour. */
const WARNING_SECONDS = 3;

const browserClock: CountdownClock = { now: monotonicNow, after: runAfter };

export interface CountdownRingProps {
  seconds: number;
  diameter: number;
  fontSize: number;
  /** Restarts the count on request. */
  controller: CountdownController;
  /** Called once each time the count reaches zero. */
  onZero: () => void;
  /** Accessible name for the whole seconds left, e.g. "7 seconds left". */
  accessibleName: (seconds: number) => string;
}

/** A ring that empties as `seconds` count down, with the whole seconds left inside it. */
export function CountdownRing({
  seconds,
  diameter,
  fontSize,
  controller,
  onZero,
  accessibleName,
}: CountdownRingProps) {
  const [shownSeconds, setShownSeconds] = useState(seconds);
  const arc = useRef<SVGCircleElement>(null);
  const latestOnZero = useRef(onZero);
  useEffect(() => {
    latestOnZero.current = onZero;
  }, [onZero]);

  const geometry = ringGeometry(diameter / 2, STROKE_WIDTH);

  useEffect(() => {
    const timer = new CountdownTimer(seconds, browserClock, () => latestOnZero.current());
    const drawn = ringGeometry(diameter / 2, STROKE_WIDTH);
    // The arc moves every frame, outside React; the digits re-render only when they change.
    const draw = () => {
      setShownSeconds(timer.remainingSeconds());
      arc.current?.setAttribute(
        'stroke-dashoffset',
        String(dashOffset(drawn, timer.remainingFraction())),
      );
    };
    controller.attach(timer);
    timer.restart();
    draw();
    const stopFrames = onEveryFrame(draw);
    // Timers of a hidden tab are held back; catch up the moment it is shown again.
    const stopWatching = onPageVisible(() => {
      timer.check();
      draw();
    });
    return () => {
      stopFrames();
      stopWatching();
      timer.stop();
      controller.detach(timer);
    };
  }, [seconds, controller, diameter]);

  const warning = shownSeconds < WARNING_SECONDS;
  return (
    <div
      className={`countdown-ring${warning ? ' countdown-ring--warning' : ''}`}
      role="timer"
      aria-label={accessibleName(shownSeconds)}
      style={{ width: diameter, height: diameter }}
    >
      <RingDrawing
        geometry={geometry}
        lineWidth={STROKE_WIDTH}
        trackClassName="countdown-ring__track"
        arcClassName="countdown-ring__arc"
        arcRef={arc}
      />
      <span className="countdown-ring__digits" style={{ fontSize }} aria-hidden="true">
        {twoDigits(shownSeconds)}
      </span>
    </div>
  );
}
