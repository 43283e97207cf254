import { useEffect } from 'react';
import { Platform } from 'react-native';

import { log } from '@/common/log';
import { speech, type AndroidUtteranceParams } from '@/platform/speech/speech';
import { describeFailure } from '@/service/serviceError';

export const BILL_PITCH = 0.95;
/** The voice the bill speaks with on iOS, where the phone has it. */
export const BILL_VOICE_IOS = 'com.apple.ttsbundle.Moira-compact';
/** Played on the left channel at half volume, on the media stream. */
export const BILL_ANDROID_PARAMS: AndroidUtteranceParams = { pan: -1, volume: 0.5, stream: 'STREAM_MUSIC' };

export interface BillUtterance {
  text: string;
  rate: number;
}

/** What the bill says, in order, for an amount of whole dollars. */
export function billUtterances(amount: number): BillUtterance[] {
  const dollars = `${amount} ${amount === 1 ? 'dollar' : 'dollars'}`;
  return [
    { text: `${dollars}.`, rate: 0.55 },
    { text: `${dollars} from Curb nest.`, rate: 0.5 },
    { text: 'Get paid to park. Boom!', rate: 0.4 },
  ];
}

/** The bill's voice on iOS, or none (the engine's default voice) where the phone lacks it. */
async function iosVoice(): Promise<string | undefined> {
  const installed = await speech.voiceIds().catch(() => [] as string[]);
  if (installed.includes(BILL_VOICE_IOS)) return BILL_VOICE_IOS;
  log.i('Bill voice missing, speaking with the default voice');
  return undefined;
}

/**
 * Speaks the bill, each utterance handed over once the engine has taken the one before. Stops at the
 * first step after `cancelled` turns true. An engine that never becomes ready speaks nothing.
 */
async function speakBill(amount: number, cancelled: () => boolean) {
  try {
    await speech.whenReady();
  } catch (error) {
    log.w(`Speech engine not ready - ${describeFailure(error)}`);
    return;
  }
  if (cancelled()) return;
  // Set once the engine is up: Android refuses its settings before.
  await speech.setDefaultPitch(BILL_PITCH).catch(() => undefined);
  const android = Platform.OS === 'android';
  const voice = android ? undefined : await iosVoice();
  for (const { text, rate } of billUtterances(amount)) {
    if (cancelled()) return;
    try {
      if (android) {
        // Android speaks at the engine's default rate only.
        await speech.setDefaultRate(rate).catch(() => undefined);
        if (cancelled()) return;
        await speech.speak({ text, android: BILL_ANDROID_PARAMS });
      } else {
        await speech.speak({ text, rate, iosVoiceId: voice });
      }
    } catch (error) {
      log.w(`Speaking the bill failed - ${describeFailure(error)}`);
      return;
    }
  }
}

/** Speaks the amount while the bill shows; its going, or a new amount, stops what is still being said. */
export function useBillSpeech(visible: boolean, amount: number | undefined) {
  useEffect(() => {
    if (!visible || amount === undefined) return;
    let cancelled = false;
    void speakBill(amount, () => cancelled);
    return () => {
      cancelled = true;
      speech.stop().catch(() => undefined);
    };
  }, [visible, amount]);
}
