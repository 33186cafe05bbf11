// Shows a page only while a user is signed in. Until the first status arrives the waiting view
// is shown; a sign-out (here or anywhere) runs the signed-out action, and the guard keeps
// showing what it showed before while that action takes the page away.
import { useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';

export enum AuthGuardStatus {
  authenticated,
  notAuthenticated,
}

export interface AuthGuardProps {
  page: ReactNode;
  waiting: ReactNode;
  onSignedOut: () => void;
  status: Observable<AuthGuardStatus>;
}

export function AuthGuard({ page, waiting, onSignedOut, status }: AuthGuardProps): ReactNode {
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    const subscription = status.subscribe((next) => {
      if (next === AuthGuardStatus.authenticated) setSignedIn(true);
      else onSignedOut();
    });
    return () => subscription.unsubscribe();
    // The action and the stream are fixed for the life of the route.
  }, [status]); // eslint-disable-line react-hooks/exhaustive-deps
  return signedIn ? page : waiting;
}
