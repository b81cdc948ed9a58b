import { setAudioModeAsync, setIsAudioActiveAsync } from 'expo-audio';

/** The "Ambient" category: the app's sounds mix with other audio and respect the silent switch. */
export async function configureAudioSession(): Promise<void> {
  await setAudioModeAsync({
    playsInSilentMode: false,
    interruptionMode: 'mixWithOthers',
    allowsRecording: false,
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
  });
  await setIsAudioActiveAsync(true);
}
