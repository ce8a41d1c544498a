import type { Locator, Page } from '@playwright/test';

/** What one `<video>` holds of its captions: its track elements and the lines active now. */
export interface CaptionState {
  /** The `src` of each `<track>` child, in order. */
  tracks: string[];
  /** How many text tracks the element lists (one per `<track>` when nothing is left over). */
  textTracks: number;
  /** The text of every active cue, over all its text tracks. */
  activeCues: string[];
}

export function captionState(video: Locator): Promise<CaptionState> {
  return video.evaluate((v: HTMLVideoElement) => ({
    tracks: Array.from(v.querySelectorAll('track')).map((t) => t.src),
    textTracks: v.textTracks.length,
    activeCues: Array.from(v.textTracks).flatMap((t) =>
      Array.from(t.activeCues ?? []).map((c) => (c as VTTCue).text),
    ),
  }));
}

interface DomNode {
  nodeType: number;
  nodeValue: string;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
}

/**
 * The caption lines the page draws over its videos. They live in the video element's own
 * (user-agent) shadow tree, which page scripts cannot read, so they are read through the
 * browser's DevTools protocol.
 */
export async function drawnCaptions(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const lines: string[] = [];
    const walk = (node: DomNode, inCaptions: boolean): void => {
      const here = inCaptions || !!node.attributes?.includes('-webkit-media-text-track-container');
      if (here && node.nodeType === 3 && node.nodeValue.trim()) lines.push(node.nodeValue.trim());
      for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])])
        walk(child, here);
    };
    walk(root, false);
    return lines;
  } finally {
    await cdp.detach();
  }
}
