/** What the long-feed probe records in the page, in `performance.now()` milliseconds. */
export interface ProbeTimes {
  /** Each pointer press, in order. */
  taps: number[];
  /** The frame after the first episode tile was in the document. */
  firstTile?: number;
  /** When audio first played. */
  playing?: number;
  /** Main-thread tasks over 50 ms: start and duration. */
  longTasks: { start: number; duration: number }[];
}

interface ProbeWindow {
  longFeedProbe?: ProbeTimes;
}

/** Runs in the page before its scripts: records taps, the first tile's frame, audio playing and long tasks. */
function installProbe(): void {
  const times: ProbeTimes = { taps: [], longTasks: [] };
  (window as ProbeWindow).longFeedProbe = times;
  document.addEventListener('pointerdown', () => times.taps.push(performance.now()), true);
  document.addEventListener('playing', () => (times.playing ??= performance.now()), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      times.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const watchTiles = () => {
    if (document.querySelector('[data-episode-index]')) {
      requestAnimationFrame(() => (times.firstTile ??= performance.now()));
    } else {
      requestAnimationFrame(watchTiles);
    }
  };
  requestAnimationFrame(watchTiles);
}

/** The probe as page source; the TypeScript runner's name helper is given a stand-in. */
export function probeScript(): { content: string } {
  return { content: `var __name = (target) => target;\n(${installProbe.toString()})();` };
}

/** Reads what the probe recorded (a page function: it refers to nothing outside itself). */
export function readProbe(): ProbeTimes | undefined {
  return (window as { longFeedProbe?: ProbeTimes }).longFeedProbe;
}

export function readFirstTile(): number | undefined {
  return (window as { longFeedProbe?: ProbeTimes }).longFeedProbe?.firstTile;
}

export function readPlaying(): number | undefined {
  return (window as { longFeedProbe?: ProbeTimes }).longFeedProbe?.playing;
}
