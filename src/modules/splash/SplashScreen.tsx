import { splashScreenDeps } from './splashDeps';
import { SplashScreenView } from './SplashScreenView';

export interface SplashScreenProps {
  /** The root stack's setter of its loading flag; the splash clears it when it has faded. */
  setIsLoading(isLoading: boolean): void;
}

/** The splash of the root stack, over the app's real services. */
export function SplashScreen({ setIsLoading }: SplashScreenProps) {
  return <SplashScreenView setIsLoading={setIsLoading} deps={splashScreenDeps} />;
}

export default SplashScreen;
