/**
 * The sign-in screens. The stacks name them through `laterScreen`, so they come with the screens
 * the web build fetches after the first paint: nothing on the start path imports this module.
 */
export { LoginStackRoutes, LoginStackScreen } from './LoginStackScreen';
export { LetterSend } from './screens/LetterSend';
export { RecoverPassword } from './screens/RecoverPassword';
export { SignInScreen } from './screens/SignInScreen';
export { SignInWebview } from './screens/SignInWebview';
export { SignInWithEmail } from './screens/SignInWithEmail';
export { SocialButton, type SocialButtonProps } from './components/SocialButton';
export { getLoginMethods, REGISTRATION_TYPES, type RegistrationType } from './signIn/loginMethods';
export { useSignIn, type UseSignInOptions, type UseSignInResult } from './signIn/useSignIn';
export { useForm, hasFormError } from './hooks/useForm';
