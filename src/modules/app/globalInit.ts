import { I18nManager } from 'react-native';

import { appsFlyerService } from '@/core/services/attribution';
import { wireCore } from '@/core/services/wireCore';
import { Crashlytics } from '@/core/services/crash';
import { CABINET_SOUNDS_GROUP, SoundManager } from '@/core/sound/SoundManager';
import { drawAnimatedStylesDirectly } from '@/platform/animatedStyles';
import { configureAudioSession } from '@/platform/audioSession';
import { applyComponentDefaults } from '@/platform/componentDefaults';
import { deferPastFirstPaint } from '@/platform/firstPaint';
import { googleSignIn, googleSignInSettings } from '@/platform/googleSignIn';
import { batchLayoutMeasures } from '@/platform/layoutMeasure';
import { enableLayoutAnimations } from '@/platform/layoutAnimations';
import { enableScreenFreeze } from '@/platform/screenFreeze';
import { installSecureRandom } from '@/platform/secureRandom';
import { LOAD_SOUNDS_AT_FIRST_PLAY } from '@/platform/soundLoading';
import { CABINET_SOUNDS, CABINET_SOUNDS_VOLUME } from './appSounds';

/**
 * Process-wide set-up, in this order, before any screen exists. It runs once per load of the
 * scripts; rebuilding the navigation tree does not repeat it.
 */
export function runGlobalInit(): void {
  wireCore();
  installSecureRandom();
  enableScreenFreeze();
  I18nManager.allowRTL(false);
  configureAudioSession().catch(() => undefined);
  SoundManager.addSoundGroup(CABINET_SOUNDS_GROUP, { volume: CABINET_SOUNDS_VOLUME, status: true });
  // Until a sound is loaded, playing it does nothing; on the web each file is fetched when the
  // sound is first played, and that play waits for it.
  deferPastFirstPaint(() => {
    for (const { name, sound } of CABINET_SOUNDS) {
      const settings = { sound, groupName: CABINET_SOUNDS_GROUP };
      if (LOAD_SOUNDS_AT_FIRST_PLAY) SoundManager.registerOnFirstPlay(name, settings);
      else SoundManager.registerSound(name, settings);
    }
  });
  applyComponentDefaults();
  drawAnimatedStylesDirectly();
  batchLayoutMeasures();
  enableLayoutAnimations();
  appsFlyerService.init();
  Crashlytics.init();
  googleSignIn.configure(googleSignInSettings());
}

let done = false;

export function globalInit(): void {
  if (done) return;
  done = true;
  runGlobalInit();
}

globalInit();
