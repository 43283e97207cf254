// The tutorial's people, drawn from a few flat shapes: one figure, dressed as each persona.
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colours } from '@/design/colours';

/**
 * The five colours go straight into SVG fills and strokes, while hairStyle decides which shapes
 * are drawn: long hair has a second shape behind the body, short hair has just the one on the
 * head.
 */
export interface Outfit {
  skin: string;
  hair: string;
  top: string;
  trousers: string;
  shoes: string;
  /** Short hair, or long hair gathered at the back. */
  hairStyle: 'short' | 'long';
}

export const miloOutfit: Outfit = {
  skin: '#c98b63',
  hair: colours.dark,
  top: colours.secondary,
  trousers: colours.navyBlue,
  shoes: colours.gray800,
  hairStyle: 'short',
};

export const wrenOutfit: Outfit = {
  skin: '#f1c9a5',
  hair: '#8a4b2a',
  top: colours.tertiary,
  trousers: colours.gray700,
  shoes: colours.dark,
  hairStyle: 'long',
};

export interface FigureProps {
  outfit: Outfit;
  /** Where the feet stand. */
  x: number;
  /**
   * The figure is drawn upwards from here, into negative numbers, because SVG's y grows downwards.
   * With y = 300 the head's centre is at 300 - 196 = 104 at scale 1, and at 300 - 98 = 202 at
   * scale 0.5.
   */
  y: number;
  /** 1 draws the figure 200 units tall. */
  scale?: number;
  /** What the raised right hand holds. */
  holding?: 'ticket' | 'cup' | 'pass' | 'none';
}

/**
 * Draws in the figure's own coordinates, near the raised hand at 40, -174, so what is held moves
 * and scales with the figure. If the arm is moved, the offsets here must follow.
 */
function Held({ holding }: { holding: FigureProps['holding'] }) {
  switch (holding) {
    case 'ticket':
      // The rotation applies first, about the ticket's own 0, 0, and the move to the hand after
      // it; a negative angle tilts anticlockwise.
      return (
        <G transform="translate(40 -166) rotate(-12)">
          <Rect x="-4" y="-12" width="30" height="18" rx="3" fill={colours.quaternary} />
          <Path d="M6 -12 V6" stroke={colours.quaternaryDark} strokeWidth="1.5" strokeDasharray="2 2" />
        </G>
      );
    case 'cup':
      // In the figure's coordinates the cup reaches from -170 - 18 = -188 down to -170 + 8 = -162,
      // so it covers the middle of the hand at -174.
      return (
        <G transform="translate(42 -170)">
          <Path d="M-8 -14 H10 L7 8 H-5 Z" fill={colours.white} />
          <Rect x="-9" y="-18" width="20" height="5" rx="2" fill={colours.gray800} />
          <Rect x="-6" y="-6" width="14" height="6" fill={colours.primary} />
        </G>
      );
    case 'pass':
      return (
        <G transform="translate(38 -172) rotate(8)">
          <Rect x="-2" y="-14" width="34" height="22" rx="3" fill={colours.white} />
          <Rect x="-2" y="-14" width="34" height="7" rx="3" fill={colours.primary} />
          <Rect x="3" y="-2" width="18" height="3" fill={colours.gray500} />
          <Rect x="3" y="3" width="12" height="3" fill={colours.gray400} />
        </G>
      );
    default:
      // Both 'none' and a missing value end here, with an empty hand.
      return null;
  }
}

/** A standing person; the right arm is raised to show what it holds. */
export function Figure({ outfit, x, y, scale = 1, holding = 'none' }: FigureProps) {
  const { skin, hair, top, trousers, shoes, hairStyle } = outfit;
  // Later shapes cover earlier ones, so their order matters: long hair comes before the body to
  // hang behind it, the held object after the hand, and the face after the head. Scaling applies
  // before the move and around the feet, so they stay at x, y at any size.
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Ellipse cx="0" cy="0" rx="38" ry="6" fill={colours.black} opacity="0.12" />
      {/* Legs and shoes */}
      <Rect x="-20" y="-92" width="17" height="88" rx="6" fill={trousers} />
      <Rect x="3" y="-92" width="17" height="88" rx="6" fill={trousers} />
      <Ellipse cx="-13" cy="-4" rx="13" ry="6" fill={shoes} />
      <Ellipse cx="13" cy="-4" rx="13" ry="6" fill={shoes} />
      {hairStyle === 'long' ? (
        <Path d="M-18 -196 C-30 -170 -26 -140 -14 -128 H14 C26 -140 30 -170 18 -196 Z" fill={hair} />
      ) : null}
      {/* Body and the lowered left arm */}
      <Path d="M-30 -150 C-30 -162 -22 -168 -10 -168 H10 C22 -168 30 -162 30 -150 V-88 H-30 Z" fill={top} />
      <Path d="M-30 -154 C-40 -140 -42 -118 -38 -100" stroke={top} strokeWidth="13" strokeLinecap="round" />
      <Circle cx="-38" cy="-96" r="7" fill={skin} />
      {/* The raised right arm */}
      <Path d="M28 -154 C40 -150 44 -160 40 -172" stroke={top} strokeWidth="13" strokeLinecap="round" />
      <Circle cx="40" cy="-174" r="7" fill={skin} />
      <Held holding={holding} />
      {/* Collar, neck and head */}
      <Path d="M-10 -168 L0 -156 L10 -168 Z" fill={colours.white} />
      <Rect x="-6" y="-178" width="12" height="12" fill={skin} />
      <Circle cx="0" cy="-196" r="22" fill={skin} />
      {hairStyle === 'short' ? (
        <Path d="M-22 -198 C-24 -222 22 -226 22 -200 C14 -208 -6 -212 -22 -198 Z" fill={hair} />
      ) : (
        <Path d="M-23 -196 C-26 -226 26 -226 23 -196 C14 -212 -2 -214 -23 -196 Z" fill={hair} />
      )}
      <Circle cx="-8" cy="-196" r="2.4" fill={colours.dark} />
      <Circle cx="8" cy="-196" r="2.4" fill={colours.dark} />
      <Path
        d="M-7 -186 C-3 -181 3 -181 7 -186"
        stroke={colours.dark}
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
    </G>
  );
}
