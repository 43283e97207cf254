/**
 * Holds the fixed choices that other code names instead of writing raw numbers or strings. Numeric
 * enums also map a number back to its member name at run time, while string enums carry just their
 * values. The notification channel ids are gathered into channelIds from their enum, so a new
 * member joins that list by itself.
 */
export enum MapType {
  ViewAllOptions = 0,
  CurbPick = 1,
}

export enum GateType {
  Entry = 0,
  Mandoor = 1,
  Exit = 2,
}

export enum AvailabilityOptions {
  LastStall = 'full',
  FewStalls = '1_to_3',
  HandfulStalls = '4_to_10',
  LotsStalls = '10_plus',
}

export enum LocationStatus {
  ALWAYS = 'always',
  WHEN_IN_USE = 'when_in_use',
  DENIED = 'denied',
}

export enum CompletionExecutionType {
  OnlyCompletion = 0,
  OnlyOther = 1,
  Both = 2,
}

/**
 * Empty is falsy and the other texts are truthy, so a plain truth test tells whether there is a
 * message.
 */
export enum LoadingText {
  Empty = '',
  Loading = 'Loading... thanks for your patience. Should have it shortly...',
  Working = 'Working on it...',
  Failed = 'Sorry, we hit a snag. Please check your internet connection and try again.',
}

export enum ChannelID {
  ActiveSessionStatus = 'ongoing_parking_notification_channel',
  ParkingCriticalInformation = 'x2_parking_critical_channel_1',
  ParkingPassOpportunities = 'x2b_pass_opportunities_channel',
  ParkingPromotions = 'x2c_parking_promotions_channel',
  DollarsInformation = 'x3_dollars_information_channel_1',
  AppFeatureHighlight = 'x4_app_feature_highlight_channel',
  AppInstructionsAndAssistance = 'x5_app_instructions_and_assistance_channel',
  BluetoothNotification = 'bluetooth_notification_channel',
}

export const channelIds: readonly string[] = Object.values(ChannelID);
