// What each minimum score means to the driver; a score of 1 asks for nothing.

const comfortCaptions: Record<number, string[]> = {
  2: ['Remove only the lowest, I like options'],
  3: ['If it is decent, I want to see it'],
  4: ['Show me only the high-scoring properties'],
  5: ['I won’t park in anything that isn’t first class', 'G-L-A-M-O-R-O-U-S'],
};

const lightingCaptions: Record<number, string[]> = {
  2: ['I’m not a bat, so I need just a little light'],
  3: ['Decent lighting or no dice'],
  4: ['If it is not really well lit, then I’m not parking there'],
  5: ['I need daylight at night'],
};

const showAll = ['Show All Lots'];

/** The caption under the comfort stars, one text a line. */
export const comfortCaption = (score: number): string[] => comfortCaptions[score] ?? showAll;

/** The caption under the lighting stars, one text a line. */
export const lightingCaption = (score: number): string[] => lightingCaptions[score] ?? showAll;
