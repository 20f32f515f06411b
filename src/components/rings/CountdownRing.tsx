import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { monotonicNow, onEveryFrame, onPageVisible, runAfter } from '../../platform/clock';
import {
  CountdownTimer,
  twoDigits,
  type CountdownClock,
  type CountdownController,
} from './countdownTimer';
import { RingDrawing } from './RingDrawing';
import { dashOffset, ringGeometry } from './ringGeometry';
import { whenPageOnScreen } from '../page/pageOnScreen';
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

/**
 * A ring that empties as `seconds` count down, with the whole seconds left inside it. It shows the
 * full time until its page is on screen, and starts counting then.
 */
export function CountdownRing({
  seconds,
  diameter,
  fontSize,
  controller,
  onZero,
  accessibleName,
}: CountdownRingProps) {
  const [shownSeconds, setShownSeconds] = useState(seconds);
  const ring = useRef<HTMLDivElement>(null);
  const arc = useRef<SVGCircleElement>(null);
  const latestOnZero = useRef(onZero);
  useEffect(() => {
    latestOnZero.current = onZero;
  }, [onZero]);
  const geometry = ringGeometry(diameter / 2, STROKE_WIDTH);
  // A new size only redraws the ring: the timer below outlives it.
  const drawnGeometry = useRef(geometry);
  useLayoutEffect(() => {
    drawnGeometry.current = geometry;
  });

  // Set up in the layout phase, before the page's entrance can begin, so its end is never missed.
  useLayoutEffect(() => {
    const timer = new CountdownTimer(seconds, browserClock, () => latestOnZero.current());
    // The arc moves every frame, outside React; the digits re-render only when they change.
    const draw = () => {
      setShownSeconds(timer.remainingSeconds());
      arc.current?.setAttribute(
        'stroke-dashoffset',
        String(dashOffset(drawnGeometry.current, timer.remainingFraction())),
      );
    };
    controller.attach(timer);
    // Time spent while the page slides in is not the user's: the count begins once it is shown.
    const stopWaiting = whenPageOnScreen(ring.current!, () => timer.restart());
    draw();
    const stopFrames = onEveryFrame(draw);
    // Timers of a hidden tab are held back; catch up the moment it is shown again.
    const stopWatching = onPageVisible(() => {
      timer.check();
      draw();
    });
    return () => {
      stopWaiting();
      stopFrames();
      stopWatching();
      timer.stop();
      controller.detach(timer);
    };
  }, [seconds, controller]);

  const warning = shownSeconds < WARNING_SECONDS;
  return (
    <div
      ref={ring}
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
