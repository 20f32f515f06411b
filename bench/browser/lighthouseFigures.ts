// The figures the load benchmark reads from one Lighthouse run.
import type { LighthouseResult } from './freshLighthouse';

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  largestPaintMs: number;
  blockingMs: number;
  /** Time to interactive: the start of the first 5 s without long tasks and busy network. */
  interactiveMs: number;
  /** All the work on the main thread until the page was quiet: script, style, layout, paint. */
  mainThreadMs: number;
  /** Evaluating and compiling script, its share of the main thread's work. */
  bootupMs: number;
  /** Script the page and its workers fetched until it was quiet, as sent (compressed). */
  jsBytes: number;
  jsFiles: number;
}

interface NetworkRequest {
  url: string;
  resourceType?: string;
  transferSize?: number;
}

const score = (lhr: LighthouseResult, id: string) =>
  Math.round((lhr.categories[id]?.score ?? 0) * 100);

const numeric = (lhr: LighthouseResult, id: string) => lhr.audits[id]?.numericValue ?? NaN;

/** The requests Lighthouse saw, every one until its trace ended with the page quiet. */
export function networkRequests(lhr: LighthouseResult): NetworkRequest[] {
  const details = lhr.audits['network-requests']?.details as { items?: NetworkRequest[] };
  return details?.items ?? [];
}

export function lighthouseFigures(lhr: LighthouseResult): LighthouseFigures {
  const scripts = networkRequests(lhr).filter((request) => request.resourceType === 'Script');
  return {
    performance: score(lhr, 'performance'),
    accessibility: score(lhr, 'accessibility'),
    bestPractices: score(lhr, 'best-practices'),
    largestPaintMs: numeric(lhr, 'largest-contentful-paint'),
    blockingMs: numeric(lhr, 'total-blocking-time'),
    interactiveMs: numeric(lhr, 'interactive'),
    mainThreadMs: numeric(lhr, 'mainthread-work-breakdown'),
    bootupMs: numeric(lhr, 'bootup-time'),
    jsBytes: scripts.reduce((sum, request) => sum + (request.transferSize ?? 0), 0),
    jsFiles: scripts.length,
  };
}

/** What held a score back: every weighted audit of the run that did not pass. */
export function failedAudits(lhr: LighthouseResult): string[] {
  const failed: string[] = [];
  for (const category of Object.values(lhr.categories)) {
    for (const ref of category.auditRefs) {
      const audit = lhr.audits[ref.id];
      if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) {
        failed.push(`${category.id}: ${ref.id} ${audit.score} ${audit.displayValue ?? ''}`.trim());
      }
    }
  }
  return failed;
}
