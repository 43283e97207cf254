import { NativeEventEmitter, NativeModules, Platform, type EmitterSubscription } from 'react-native';

import { debugConsole } from '@/common/debugConsole';

/** A card the Datatrans form registered: the transaction id and the card alias. */
export interface DataTransFinish {
  id: string;
  alias: string;
}

export type DataTransEventName = 'finish' | 'error' | 'cancel';

/** "finish" carries the registration; "error" and "cancel" carry whatever the SDK reported. */
export type DataTransPayload<E extends DataTransEventName> = E extends 'finish' ? DataTransFinish : unknown;

export interface DataTransSubscription {
  remove(): void;
}

export interface DataTransBridge {
  /** Opens the Datatrans card form over the app; the outcome arrives later as an event. */
  startTransaction(mobileToken: string, isTest: boolean): void;
  addListener<E extends DataTransEventName>(
    eventName: E,
    handler: (payload: DataTransPayload<E>) => void,
  ): DataTransSubscription;
}

interface NativeDataTrans {
  startTransaction(mobileToken: string, isTest: boolean): void;
  // Required of any module that emits events to the script.
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

// iOS and Android each have their own bridge module; only the one of the running platform is used.
const native = (Platform.OS === 'ios' ? NativeModules.DataTransIOS : NativeModules.DataTransAndroid) as
  NativeDataTrans | undefined;
const emitter = native ? new NativeEventEmitter(native) : null;

// A build without the bridge (a development client) still runs: an entry then never starts and no
// event ever arrives, so the site stays where it was.
export const dataTransBridge: DataTransBridge = {
  startTransaction(mobileToken, isTest) {
    debugConsole('starting transaction, test = ', isTest);
    native?.startTransaction(mobileToken, isTest);
  },
  addListener(eventName, handler) {
    const subscription: EmitterSubscription | undefined = emitter?.addListener(
      eventName,
      handler as (payload: unknown) => void,
    );
    return { remove: () => subscription?.remove() };
  },
};
