import { useCallback, useEffect, useState } from 'react';

/**
 * Whether a map marker should keep following its view. The phone redraws a marker that follows its
 * view on every frame, which a map full of lots cannot afford, so it follows only until its picture
 * has been drawn once: from the first layout, one frame later. A new picture (`picture` names it,
 * such as the marker turning active) is followed again until it has been drawn.
 */
export function useTracksViewChanges(picture: string) {
  const [laidOut, setLaidOut] = useState(false);
  const [drawn, setDrawn] = useState<string | null>(null);

  useEffect(() => {
    if (!laidOut || drawn === picture) return;
    const frame = requestAnimationFrame(() => setDrawn(picture));
    return () => cancelAnimationFrame(frame);
  }, [laidOut, drawn, picture]);

  const onPictureLayout = useCallback(() => setLaidOut(true), []);
  return { tracksViewChanges: drawn !== picture, onPictureLayout };
}
