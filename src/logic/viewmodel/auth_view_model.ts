// The sign-in state as the screens and blocs know it: the one session the REST clients hold.
export { SignInSession as AuthViewModel, type SignInStores } from '@/services/session/sign_in_session';
