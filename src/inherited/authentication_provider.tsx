// Gives every screen the one app-wide authentication bloc.
import { createContext, useContext, type ReactNode } from 'react';
import { AuthenticationBloc } from '@/logic/bloc/authentication_bloc';

let service: AuthenticationBloc | undefined;
const AuthenticationContext = createContext<AuthenticationBloc | null>(null);

/** The one bloc, created on first use; sign-out does not replace it. */
function authenticationService(): AuthenticationBloc {
  service ??= new AuthenticationBloc();
  return service;
}

export function AuthenticationProvider({ children }: { children: ReactNode }): ReactNode {
  return <AuthenticationContext.Provider value={authenticationService()}>{children}</AuthenticationContext.Provider>;
}

/** The bloc for code outside components (blocs, reactions); the same object the hook gives. */
AuthenticationProvider.of = authenticationService;

/** Tests start from a fresh bloc. */
AuthenticationProvider.resetForTests = (next?: AuthenticationBloc) => {
  service = next;
};

/** The bloc, the same from every screen. */
export function useAuthentication(): AuthenticationBloc {
  return useContext(AuthenticationContext) ?? authenticationService();
}
