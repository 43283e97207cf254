/** One introduction of what the app does differently; the first card is the title card. */
export interface IntroCard {
  /**
   * Must be unique: IntroCardView picks the layout by it and builds the testID from it, so 2 gives
   * intro-card-2.
   */
  id: number;
  /**
   * Shown after "YOU HATE:". Absent on card 1, whose texts are written in IntroCardView.
   */
  title?: string;
  /**
   * Absent on card 5 as well, where IntroCardView supplies a partly bold sentence instead.
   */
  body?: string;
  description?: string;
}

/**
 * The wording has to suit its place in the card: a title reads on from its label, as in "YOU HATE:
 * Getting parking tickets", and has one line, while body and description have two lines each and
 * lose whatever goes beyond them.
 */
export const introCards: IntroCard[] = [
  { id: 1 },
  {
    id: 2,
    title: 'Driving around the block to find a spot',
    body: 'Shows every parking option around your destination in one search.',
    description: 'Press Plan Trip to see them all, ranked for your trip.',
  },
  {
    id: 3,
    title: 'Guessing how long you will be parked',
    body: 'Starts and stops your session, so you pay only for the time you use.',
    description: 'Press Start Session to begin in seconds.',
  },
  {
    id: 4,
    title: 'Directions that don’t get you to parking',
    body: 'Tracks availability and directs you to the best spot.',
    description: 'Your directions come with the Plan Trip flow.',
  },
  {
    id: 5,
    title: 'Getting parking tickets',
    description: 'A session that never expires means no tickets.',
  },
  {
    id: 6,
    title: 'Checking the time left on your parking',
    body: 'Runs your session with no expiry time at all.',
    description: 'Enjoy your time without worrying about parking.',
  },
  {
    id: 7,
    title: 'Forgetting to end your session',
    body: 'Ends your session with RaduVizo when you are back in your car.',
    description: 'Tap RaduVizo below once you are logged in.',
  },
  {
    id: 8,
    title: 'Paying too much for parking passes',
    body: 'Runs a pass search service that negotiates the best price for you.',
    description: 'Wallet, then Monthly Pass Search Service.',
  },
  {
    id: 9,
    title: 'Part-time work with full-time passes',
    body: 'Pass Dashers give you the savings of a monthly pass for only the days you need.',
    description: 'Wallet, then Purchase a Monthly Pass (or the search service).',
  },
];
