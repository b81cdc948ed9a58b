/** Only iOS has an audio session category to set; elsewhere the defaults serve. */
export function configureAudioSession(): Promise<void> {
  return Promise.resolve();
}
