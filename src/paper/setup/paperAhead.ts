import { composePaper } from '../document/openedPaper';
import type { OpenedPaper } from '../document/paperSession';
import { firstCanvasWidth } from '../document/pageStack';
import { preparePaper, type PaperSetup } from './preparePaper';

/**
 * Makes the paper of a setup, its preview composed and opened; undefined when it cannot. Once
 * `wanted` turns false, the paper has been let go: the steps still to come are not worth taking.
 */
export type PaperMaker = (
  setup: PaperSetup,
  wanted: () => boolean,
) => Promise<OpenedPaper | undefined>;

export interface PaperAhead {
  /** Makes the next paper of `setup` now, unless it is already being made. */
  prepare: (setup: PaperSetup) => void;
  /** The paper made for exactly `setup`, once; undefined when there is none for it. */
  take: (setup: PaperSetup) => Promise<OpenedPaper | undefined> | undefined;
  /** Lets the paper go, and stops the making of it: its options have changed, or its page closed. */
  discard: () => void;
}

/**
 * One paper made ahead of the generate button, for the options as they stand: drawn, composed,
 * opened and its first page drawn while the user is still choosing, so that the tap only has to
 * show it. Its questions are as fresh as any drawn at the tap (no one has seen them); a change
 * of any option, or the language, makes it stale, and it is let go.
 */
export function createPaperAhead(make: PaperMaker): PaperAhead {
  let ahead: { key: string; paper: Promise<OpenedPaper | undefined>; dropped: boolean } | undefined;
  const drop = () => {
    if (!ahead) return;
    ahead.dropped = true;
    void ahead.paper.then((paper) => paper?.shown.release());
    ahead = undefined;
  };
  return {
    prepare: (setup) => {
      const key = setupKey(setup);
      if (ahead?.key === key) return;
      drop();
      const entry = {
        key,
        paper: Promise.resolve<OpenedPaper | undefined>(undefined),
        dropped: false,
      };
      entry.paper = make(setup, () => !entry.dropped).catch(() => undefined);
      ahead = entry;
    },
    take: (setup) => {
      if (ahead?.key !== setupKey(setup)) return undefined;
      const { paper } = ahead;
      ahead = undefined;
      return paper;
    },
    discard: drop,
  };
}

const setupKey = (setup: PaperSetup) => JSON.stringify(setup);

/** The viewer fills the window's width, as the setup page does. */
const makePaper: PaperMaker = async (setup, wanted) => {
  const request = await preparePaper(setup);
  if (!wanted()) return undefined;
  const viewerWidth = document.documentElement.clientWidth;
  return composePaper(request, (size) => firstCanvasWidth(size, viewerWidth));
};

export const paperAhead = createPaperAhead(makePaper);
